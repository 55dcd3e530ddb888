// The converters' titles, apart from their screens: the routes name the screens before their code
// has loaded.
export const CalculatorTaxaFiltracaoGlomerularTitle = 'Taxa de Filtração Glomerular';
export const CalculatorConversorMlhEGotasTitle = 'Conversor mL/h e gotas';
export const CalculatorConversorCorticoideTitle = 'Conversor Corticoide';
