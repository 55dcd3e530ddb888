/*
 * Builds the app's calculator registry from three kinds of entry: ones that open into sections,
 * ones that open a web link, and ones that name a page of their own. A small builder for each kind
 * fills the fields it does not use with null or an empty list. Lookups elsewhere go by sku, so
 * skus should stay unique, while ids restart at 1 in each group and identify an entry only within
 * it. Group order matters too, because pediatricDoseCalculators reads the third group by position.
 */
import {
  intubationSections,
  sedationSections,
  vasoactiveSections,
  vasodilatorSections,
} from '../adult/adultSections';
import type { CalculatorEntry, CalculatorGroup, CalculatorPage, CalculatorSection } from '../types';
import {
  pediatricAntibioticSections,
  pediatricEmergencySections,
  pediatricSymptomaticSections,
} from './pediatricSections';
import {
  pediatricHydrationPath,
  webCalculatorLink,
  webCalculatorPathForSku,
} from './webCalculatorLink';

type Kind = Pick<CalculatorEntry, 'isEmergency' | 'isPediatria'>;

const emergency: Kind = { isEmergency: true, isPediatria: false };
const dayToDay: Kind = { isEmergency: false, isPediatria: false };
/**
 * isEmergency stays false even for the paediatric emergency doses; the two flags are never both
 * true in this registry.
 */
const pediatric: Kind = { isEmergency: false, isPediatria: true };

/**
 * For calculators shown from sections; the null link sets these entries apart from the web ones.
 */
function drawn(
  id: number,
  name: string,
  sku: string,
  kind: Kind,
  sections: CalculatorSection[],
): CalculatorEntry {
  return { id, name, sku, ...kind, link: null, sections };
}

/**
 * The default path is worked out from the sku only when the caller gives none, which is why path
 * comes after sku. The paediatric hydration entry passes its own path and so skips that lookup.
 * The link is built once, while the list loads.
 */
function web(
  id: number,
  name: string,
  sku: string,
  kind: Kind,
  path = webCalculatorPathForSku(sku),
) {
  return { id, name, sku, ...kind, link: webCalculatorLink(path), sections: [] };
}

/**
 * Takes no kind because it marks every entry as day-to-day; a page for another group would need
 * that as a parameter. calculatorParamsOf does not copy page, so read it from the entry itself.
 */
function ownPage(id: number, name: string, sku: string, page: CalculatorPage): CalculatorEntry {
  return { id, name, sku, ...dayToDay, link: null, page, sections: [] };
}

/** Every calculator of the app, in three groups, in the order the tab shows them. */
export const calculatorsListIntegrated: CalculatorGroup[] = [
  {
    id: 1,
    title: 'Para usar na emergência ou no CTI',
    items: [
      drawn(
        1,
        'Drogas Vasoativas',
        'calculadora_drogas_vasopressoras',
        emergency,
        vasoactiveSections,
      ),
      drawn(
        2,
        'Drogas Vasodilatadoras',
        'calculadora_drogas_vasodilatadoras',
        emergency,
        vasodilatorSections,
      ),
      drawn(3, 'Drogas IOT', 'calculadora_drogas_iot', emergency, intubationSections),
      drawn(4, 'Sedação Contínua', 'calculadora_drogas_sedacao', emergency, sedationSections),
      web(5, 'Distúrbios do Sódio', 'calculadora_correcao_sodio', emergency),
      web(6, 'Hidratação Queimado (Parkland)', 'calculadora_hidratacao_queimado', emergency),
    ],
  },
  {
    id: 2,
    title: 'Para usar no dia a dia',
    items: [
      ownPage(
        1,
        'Taxa filtração glomerular',
        'calculadora_clearance',
        'CalculatorTaxaFiltracaoGlomerular',
      ),
      web(2, 'Correção de Dose para Função Renal', 'calculadora_correcao_dose', dayToDay),
      ownPage(
        3,
        'Conversão ml/h e Gotas/min',
        'calculadora_conversor_gota',
        'CalculatorConversorMlhEGotas',
      ),
      web(4, 'Drogas anti-epiléticas: qual escolher?', 'calculadora_anti_epileticos', dayToDay),
      ownPage(
        5,
        'Conversor Corticoide',
        'calculadora_conversor_corticoide',
        'CalculatorConversorCorticoide',
      ),
      web(6, 'Conversor Opioide', 'calculadora_conversor_opioide', dayToDay),
    ],
  },
  {
    id: 3,
    title: 'Em pediatria',
    items: [
      drawn(
        1,
        'Dose Emergência Pediatria',
        'calculadora_dose_emergencia',
        pediatric,
        pediatricEmergencySections,
      ),
      drawn(
        2,
        'Dose Sintomáticos Pediatria',
        'calculadora_dose_sintomatico',
        pediatric,
        pediatricSymptomaticSections,
      ),
      drawn(
        3,
        'Dose Antibióticos Pediatria',
        'calculadora_dose_antibiotico',
        pediatric,
        pediatricAntibioticSections,
      ),
      web(
        4,
        'Hidratação Pediatria (Holliday)',
        'calculadora_hidratacao_pediatria',
        pediatric,
        pediatricHydrationPath,
      ),
    ],
  },
];
