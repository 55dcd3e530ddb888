import { PendingScreen } from '../../../app/routes/PendingScreen';

export function MedicalPrescriptionsContent() {
  return <PendingScreen title="Prescrição" />;
}
