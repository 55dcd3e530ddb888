export { CalculatorContext, useCalculator, type CalculatorContextValue } from './CalculatorContext';
export { CalculatorProvider, defaultAdultWeight } from './CalculatorProvider';
export { EEthnicity } from './EEthnicity';
