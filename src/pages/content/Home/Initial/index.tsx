import { PendingScreen } from '../../../../app/routes/PendingScreen';

export function HomeInitial() {
  return <PendingScreen title="Início" />;
}
