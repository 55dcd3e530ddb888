import { PendingScreen } from '../../../app/routes/PendingScreen';

/** The service's own calculator page. */
export function WebCalculatorPage({ name }: { link: string; name: string }) {
  return <PendingScreen title={name} />;
}
