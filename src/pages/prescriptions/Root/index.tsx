import { PendingScreen } from '../../../app/routes/PendingScreen';

export function MedicalPrescriptionsRoot() {
  return <PendingScreen title="Prescrições" />;
}
