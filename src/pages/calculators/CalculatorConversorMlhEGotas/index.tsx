import { PendingScreen } from '../../../app/routes/PendingScreen';

export const CalculatorConversorMlhEGotasTitle = 'Conversor mL/h e gotas';

export function CalculatorConversorMlhEGotas() {
  return <PendingScreen title={CalculatorConversorMlhEGotasTitle} />;
}
