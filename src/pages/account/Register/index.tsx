import { SignedOutPending } from '../SignedOutPending';

// The registration form comes with the account services; until then the screen leads back.
export function Register() {
  return <SignedOutPending title="Cadastro" />;
}
