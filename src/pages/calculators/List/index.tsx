import { PendingScreen } from '../../../app/routes/PendingScreen';

export function CalculatorsList() {
  return <PendingScreen title="Calculadoras" />;
}
