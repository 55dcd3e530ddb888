import { SignedOutPlaceholder } from './SignedOutPlaceholder';

// The signed-in and signed-out route trees replace this once the session lands.
export function Routes() {
  return <SignedOutPlaceholder />;
}
