import { SignedOutPending } from '../SignedOutPending';

// The recovery form comes with its own issue; until then the screen leads back.
export function ForgotPassword() {
  return <SignedOutPending title="Esqueceu sua senha?" titleFontSize={30} />;
}
