import { settings } from '../../../config/settings';

/** The address of a web calculator's page: the web-calculators host followed by its path. */
export function webCalculatorLink(path: string, origin: string = settings.webCalculatorsOrigin) {
  return origin + path;
}

/** Five of the six pages are named after their entry's key. */
export function webCalculatorPathForSku(sku: string): string {
  return '/' + sku + '_app.php';
}

/** The paediatric hydration page's path is not formed from its entry's key. */
export const pediatricHydrationPath = '/calculadora_hidratacao_app.php';

/** Every web calculator page's path, for the stand-in back end and the tests. */
export const webCalculatorPaths = [
  webCalculatorPathForSku('calculadora_correcao_sodio'),
  webCalculatorPathForSku('calculadora_hidratacao_queimado'),
  webCalculatorPathForSku('calculadora_correcao_dose'),
  webCalculatorPathForSku('calculadora_anti_epileticos'),
  webCalculatorPathForSku('calculadora_conversor_opioide'),
  pediatricHydrationPath,
] as const;
