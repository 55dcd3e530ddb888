export { calculatorsListIntegrated } from './calculatorsListIntegrated';
export {
  calculatorParamsOf,
  findCalculatorByKey,
  pediatricDoseCalculators,
  pediatricDoseSkus,
} from './findCalculatorByKey';
export { pediatricHydrationPath, webCalculatorLink, webCalculatorPaths } from './webCalculatorLink';
