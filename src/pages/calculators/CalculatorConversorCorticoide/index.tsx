import { PendingScreen } from '../../../app/routes/PendingScreen';

export const CalculatorConversorCorticoideTitle = 'Conversor Corticoide';

export function CalculatorConversorCorticoide() {
  return <PendingScreen title={CalculatorConversorCorticoideTitle} />;
}
