import type { ReactNode } from 'react';

/** A paediatric section's topic: a title and the drug calculator it draws. */
export interface CalculatorTopic {
  title: string;
  content: () => ReactNode;
}

/** An adult section draws its drug calculator; a paediatric one lists its topics instead. */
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
  /** Counted from 1 within its group. */
  id: number;
  name: string;
  /** The registry's own text key, unique over the registry. */
  sku: string;
  isEmergency: boolean;
  isPediatria: boolean;
  /** A web calculator's page on the web-calculators host; null for those the app draws. */
  link: string | null;
  page?: CalculatorPage;
  sections: CalculatorSection[];
}

export interface CalculatorGroup {
  id: number;
  title: string;
  items: CalculatorEntry[];
}

/** What the route "CalculatorContent" receives; absent flags count as false. */
export interface CalculatorParams {
  name: string;
  /** A non-empty text makes the screen a web calculator. */
  link?: string | null;
  isEmergency?: boolean;
  isPediatria?: boolean;
  sections?: CalculatorSection[];
}
