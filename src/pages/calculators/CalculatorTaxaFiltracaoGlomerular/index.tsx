import { PendingScreen } from '../../../app/routes/PendingScreen';

export const CalculatorTaxaFiltracaoGlomerularTitle = 'Taxa de Filtração Glomerular';

export function CalculatorTaxaFiltracaoGlomerular() {
  return <PendingScreen title={CalculatorTaxaFiltracaoGlomerularTitle} />;
}
