import type { ReactNode } from 'react';

/** A paediatric section's topic: a title and what it draws. */
export interface CalculatorTopic {
  title: string;
  content: () => ReactNode;
}

export interface CalculatorSection {
  title: string;
  content: () => ReactNode;
  topics?: CalculatorTopic[];
}

/** The calculators with a screen of their own, by route name. */
export type CalculatorPage =
  | 'CalculatorTaxaFiltracaoGlomerular'
  | 'CalculatorConversorMlhEGotas'
  | 'CalculatorConversorCorticoide';

/** One entry of the calculator registry. */
export interface CalculatorEntry {
  id: number;
  name: string;
  sku: string;
  isDayToDay?: boolean;
  isEmergency?: boolean;
  isPediatria?: boolean;
  /** A web calculator's page on the service's web host; null for those the app draws. */
  link: string | null;
  page?: CalculatorPage;
  sections: CalculatorSection[];
}

/** What the route "CalculatorContent" receives; absent flags count as false. */
export interface CalculatorParams {
  name: string;
  link?: string | null;
  isDayToDay?: boolean;
  isEmergency?: boolean;
  isPediatria?: boolean;
  sections: CalculatorSection[];
}
