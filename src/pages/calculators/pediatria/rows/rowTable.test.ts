/*
 * Checks the paediatric dose rows against a second copy typed by hand, in two linked stages. First
 * each row object is reduced to the shape of the hand-written table and compared with it, along
 * with its limits, flags and dilution settings. Then each section topic is asked for its React
 * element, and the element's props are compared with the row of the expected key. The merged row
 * map is what joins the stages: a topic is proved right because its props equal a row that the
 * first stage has already compared. Nothing is rendered, so the dose arithmetic is not exercised
 * here.
 */
import type { ReactElement } from 'react';

import { parseDrugPresentation, type DrugPresentation } from '../../core/numbers';
import type { CalculatorSection } from '../../types';
import { PediatriaAccordion } from '../PediatriaAccordion';
import {
  pediatricAntibioticSections,
  pediatricEmergencySections,
  pediatricSymptomaticSections,
} from '../sections';
import type { PediatriaAccordionProps } from '../types';
import { antibioticosRows } from './antibioticos';
import { emergenciaRows } from './emergencia';
import { sintomaticosRows } from './sintomaticos';

// Every paediatric row's texts written out by hand: a unit, an interval, a diluent or a topic
// wired to another drug's row must fail here, whatever the numbers.
type Options = [label: string, members: DrugPresentation][];

/**
 * Leaving out `dilution`, `diluent`, `dose` or `application` is itself a claim: `pinned` fills
 * those from the real row, so a row that has one the table omits fails the comparison. `start` and
 * `more` work differently, since they are looked at only when written here.
 */
interface Row {
  /**
   * Compared exactly, accents and abbreviations included. A row that sets no title is read as an
   * empty string, which matches none of the titles written below.
   */
  title: string;
  /**
   * Order matters, because the picker's options are compared as an array. Two concentrations
   * swapped in the code fail even when both are still present.
   */
  options: Options;
  /** The label the picker starts on; the first option when not given. */
  start?: string;
  /**
   * Labels of the dilution unit picker, in order. Their stored values are checked apart, through
   * `unitValue`.
   */
  dilution?: string[];
  /**
   * The diluent's label with its starting volume. The two are pinned as a pair, so a row that
   * names a diluent must also have a starting volume, even if that is 0.
   */
  diluent?: [label: string, mL: number];
  /**
   * Starting dose and its unit. With no unit written, as in `[0.01]` for E1, the row must not set
   * one either. Units are compared letter for letter, so 'mg/Kg/dose' and 'mg/kg/dose' are
   * different texts.
   */
  dose?: [dose: number, unit?: string];
  /**
   * The text after the calculated amount, which often carries the route and the interval. Rows
   * such as S10, S20 and A3 have none, and giving them one in the code would fail the comparison.
   */
  application?: string;
  /** Every other property the row must set, as written. */
  more?: PediatriaAccordionProps;
}

/**
 * The order is that of the picker, and the first label is the unit a row starts on unless
 * `diluteUnitMeasureDefault` says otherwise, as it does for E12.
 */
const ampolaMl = ['ampola', 'mL'];
/**
 * The return type is spelled out so that TypeScript keeps a label and number pair; without it the
 * array would widen to a list of strings or numbers and not fit `diluent`. `sf(9)` gives ['SF
 * 0,9%', 9], and `sf(0)` still requires the label, with a starting volume of zero.
 */
const sf = (mL: number): [string, number] => ['SF 0,9%', mL];
/**
 * For rows whose dilution line reads 'Reconst.' in place of the default 'Diluir'. It is spread
 * into `more` where a row has other properties too, and used whole where it is the only one.
 */
const reconst = { diluteText: 'Reconst.' };
/**
 * Shared by the three dipyrone rows, S1 to S3. `checkAvoidBelow` compares with a strict "less
 * than", so a child of 2 months or of 4.9 kg is ruled out, while one of exactly 3 months and 5 kg
 * is not. Either limit alone is enough to withhold the dose.
 */
const dipyrone = { months: 3, kg: 5, text: 'Evitar (menores de 3 meses ou de 5Kg)' };
/**
 * With no `kg`, weight plays no part in this limit. It is shared by both ibuprofen rows, ketorolac
 * and PEG 4000, so an edit here changes what four rows are expected to say.
 */
const sixMonths = { months: 6, text: 'Evitar (menores de 6 meses)' };
/**
 * Limits are held in whole months, so one year is 12. An age of 0 years and 11 months gives 11 and
 * is ruled out; 1 year and 0 months gives 12 and is not. Used by injectable bromopride and both
 * tramadol rows.
 */
const oneYear = { months: 12, text: 'Evitar (menores de 1 ano)' };

/**
 * Amounts can be cross-checked with the help lines. S1 has 500mg in 20 drops, or 25mg a drop, so
 * its `max` of 40 drops is 1g; S2 has 50mg/mL, so its `max` of 20 is in mL and is also 1g. The
 * unit of `max` therefore follows the row. Where the ceiling depends on the concentration it sits
 * in the option instead: S11 allows 20 drops of 10mg or 40 drops of 5mg, 200mg either way.
 */
const rows: Record<string, Row> = {
  E1: {
    title: 'Epinefrina',
    options: [['1mg/1mL', { mg: 1, ml: 1 }]],
    dilution: ampolaMl,
    diluent: sf(9),
    dose: [0.01],
    application: 'mL IV bolus',
    more: { templateOne: true, showDoseTwo: true, doseTwoDefault: 0.1 },
  },
  E2: {
    title: 'Amiodarona',
    options: [['150mg/3mL', { mg: 150, ml: 3 }]],
    dilution: ampolaMl,
    diluent: ['SG 5%', 0],
    dose: [5],
    application: 'mL IV bolus',
  },
  E3: {
    title: 'Lidocaína',
    options: [
      ['10mg/1mL', { mg: 10, ml: 1 }],
      ['20mg/1mL', { mg: 20, ml: 1 }],
    ],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [1],
    application: 'mL IV bolus',
  },
  E5: {
    title: 'Fenoterol',
    options: [['5mg/1mL/20 gotas', { mg: 5, ml: 1, drops: 20 }]],
    dose: [0.05],
    application: 'gotas + 3 a 4mL SF 0,9%, de 20/20min',
    more: { templateThree: true },
  },
  E6: {
    title: 'Fenoterol',
    options: [['100mcg/1 puff', { mg: 100, ml: 1 }]],
    application: 'de 20/20min',
    more: { templateFour: true, templateFourCalc2: true },
  },
  E7: {
    title: 'Salbutamol',
    options: [
      ['1mg/1mL', { mg: 1, ml: 1 }],
      ['5mg/1mL', { mg: 5, ml: 1 }],
    ],
    start: '5mg/1mL',
    dose: [0.15],
    application: 'mL + 3 a 4mL SF 0,9%, de 20/20min',
    more: { templateThree: true },
  },
  E8: {
    title: 'Salbutamol',
    options: [['100mcg/1 puff', { mg: 100, ml: 1 }]],
    application: 'de 20/20min',
    more: { templateFour: true, templateFourCalc2: true },
  },
  E9: {
    title: 'Ipratrópio',
    options: [['0,25mg/1mL/20 gotas', { mg: 0.25, ml: 1, drops: 20 }]],
    application: 'de 20/20min',
    more: { templateFive: true },
  },
  E10: {
    title: 'Ipratrópio',
    options: [['20mcg/1 puff', { mg: 20, ml: 1 }]],
    application: 'de 20/20min',
    more: { templateFour: true },
  },
  E11: {
    title: 'Fenoterol + Ipratrópio',
    options: [['50mcg+20mcg/1 puff', {}]],
    application: 'de 20/20min',
    more: { templateFour: true },
  },
  E12: {
    title: 'Sulf. Magnésio',
    options: [
      ['1000mg/10mL (10%)', { mg: 1000, ml: 10 }],
      ['5000mg/10mL (50%)', { mg: 5000, ml: 10 }],
    ],
    dilution: ampolaMl,
    diluent: sf(5),
    dose: [25],
    application: 'mL IV',
    more: {
      diluteUnitMeasureDefault: '2',
      showSpeed: true,
      speedUnitMeasure: 'min (velocidade max 125 mg/kg/h)',
    },
  },
  E13: {
    title: 'Prednisona',
    options: [
      ['5mg', { mg: 5 }],
      ['20mg', { mg: 20 }],
    ],
    dose: [0.5, 'mg/Kg/dia'],
    application: 'comp VO por dia',
    more: { templateSix: true },
  },
  E14: {
    title: 'Prednisolona',
    options: [
      ['1mg/1mL', { mg: 1, ml: 1 }],
      ['3mg/1mL', { mg: 3, ml: 1 }],
    ],
    start: '3mg/1mL',
    dose: [0.5, 'mg/Kg/dia'],
    application: 'mL VO de 24/24 horas',
    more: { templateSix: true, useDrugMl: true },
  },
  E15: {
    title: 'Dexametasona',
    options: [['0,5mg/5mL', { mg: 0.5, ml: 5 }]],
    dose: [0.07, 'mg/Kg/dia'],
    application: 'mL VO de 24/24 horas',
    more: { templateSix: true, useDrugMl: true },
  },
  E16: {
    title: 'Metilprednisolona',
    options: [
      ['40mg', { mg: 40 }],
      ['125mg', { mg: 125 }],
      ['500mg', { mg: 500 }],
      ['1000mg', { mg: 1000 }],
    ],
    start: '500mg',
    dilution: ['ampola'],
    diluent: sf(25),
    dose: [0.5],
    application: 'mL IV bolus',
    more: { templateOneCalc2: true },
  },
  E17: {
    title: 'Hidrocortisona',
    options: [
      ['100mg', { mg: 100 }],
      ['500mg', { mg: 500 }],
    ],
    start: '500mg',
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [2.5],
    application: 'mL IV ou IM',
    more: { templateOneCalc2: true },
  },
  E18: {
    title: 'Dexametasona',
    options: [['10mg/2,5mL', { mg: 10, ml: 2.5 }]],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.09],
    application: 'mL IV ou IM',
  },
  E19: {
    title: 'Epinefrina',
    options: [['1mg/1mL', { mg: 1, ml: 1 }]],
    application: 'ml IM',
    more: { templateSeven: true, applicationUnitMeasure2: 'repetir até 2x a cada 5-15 min S/N' },
  },
  E23: {
    title: 'Diazepam',
    options: [['10mg/2mL', { mg: 10, ml: 2 }]],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.2],
    application: 'mL IV bolus',
  },
  E24: {
    title: 'Midazolam',
    options: [
      ['5mg/5mL', { mg: 5, ml: 5 }],
      ['15mg/3mL', { mg: 15, ml: 3 }],
      ['50mg/10mL', { mg: 50, ml: 10 }],
    ],
    start: '15mg/3mL',
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.1],
    application: 'mL IV ou IM',
  },
  E25: {
    title: 'Fenitoína',
    options: [['250mg/5mL', { mg: 250, ml: 5 }]],
    dilution: ampolaMl,
    diluent: sf(20),
    dose: [15],
    application: 'mL IV',
    more: { showSpeed: true, speedCalc2: true, speedUnitMeasure: 'min (ataque)', showBIC: true },
  },
  E26: {
    title: 'Fenobarbital',
    options: [
      ['200mg/1mL', { mg: 200, ml: 1 }],
      ['200mg/2mL', { mg: 200, ml: 2 }],
    ],
    start: '200mg/2mL',
    dilution: ampolaMl,
    diluent: sf(50),
    dose: [15],
    application: 'mL IV',
    more: { showSpeed: true, speedCalc2: true, speedUnitMeasure: 'min (ataque)', showBIC: true },
  },
  E27: {
    title: 'Adenosina',
    options: [['6mg/2mL', { mg: 6, ml: 2 }]],
    dilution: ampolaMl,
    diluent: sf(4),
    dose: [0.1],
    application: 'mL IV bolus',
  },
  E28: {
    title: 'Amiodarona',
    options: [['150mg/3mL', { mg: 150, ml: 3 }]],
    dilution: ampolaMl,
    diluent: ['SG 5%', 250],
    dose: [5],
    application: 'mL IV em 20 a 60 min',
  },
  E30: {
    title: 'Atropina',
    options: [
      ['0,25mg/1mL', { mg: 0.25, ml: 1 }],
      ['0,5mg/1mL', { mg: 0.5, ml: 1 }],
    ],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.02],
    application: 'mL IV bolus',
  },
  E31: {
    title: 'Epinefrina',
    options: [['1mg/1mL', { mg: 1, ml: 1 }]],
    dilution: ampolaMl,
    diluent: sf(9),
    dose: [0.01],
    application: 'mL IV bolus',
    more: { showDoseTwo: true, doseTwoDefault: 0.1 },
  },
  S1: {
    title: 'Dipirona',
    options: [['500mg/1mL/20 gotas', { mg: 500, ml: 1, drops: 20 }]],
    dose: [25, 'mg/Kg/dose'],
    application: 'gotas VO de 6/6 horas',
    more: { avoidBelow: dipyrone, templateSix: true, templateSixCalcDrops: true, max: 40 },
  },
  S2: {
    title: 'Dipirona',
    options: [['50mg/1mL', { mg: 50, ml: 1 }]],
    dose: [25, 'mg/Kg/dose'],
    application: 'ml VO',
    more: { avoidBelow: dipyrone, templateSixCalcDrops: true, useDrugMl: true, max: 20 },
  },
  S3: {
    title: 'Dipirona',
    options: [['1000mg/2mL', { mg: 1000, ml: 2 }]],
    application: 'de 6/6 horas',
    more: { avoidBelow: dipyrone, templateSeven: true, templateSevenCalc2: true },
  },
  S4: {
    title: 'Paracetamol',
    options: [['200mg/1mL/15 gotas', { mg: 200, ml: 1, drops: 15 }]],
    dose: [13.3, 'mg/Kg/dose'],
    application: 'gotas VO de 6/6 horas',
    more: { templateSixCalcDrops: true, max: 35 },
  },
  S5: {
    title: 'Paracetamol',
    options: [
      ['32mg/1mL', { mg: 32, ml: 1, max: 31 }],
      ['100mg/1mL', { mg: 100, ml: 1, max: 10 }],
    ],
    dose: [15, 'mg/Kg/dose'],
    application: 'ml VO de 6/6 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true },
  },
  S6: {
    title: 'Bromoprida',
    options: [['4mg/1mL/24 gotas', { mg: 4, ml: 1, drops: 24 }]],
    dose: [0.17, 'mg/Kg/dose'],
    application: 'gotas VO de 8/8 horas',
    more: { templateSixCalcDrops: true },
  },
  S7: {
    title: 'Bromoprida',
    options: [['10mg/2mL', { mg: 10, ml: 2 }]],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.33, 'mg/Kg/dose'],
    application: 'mL IV de 8/8 horas',
    more: { avoidBelow: oneYear },
  },
  S8: {
    title: 'Ondansetrona',
    options: [
      ['4mg', { mg: 4 }],
      ['8mg', { mg: 8 }],
    ],
    application: 'de 8/8 horas',
    more: { templateSevenCalc3: true },
  },
  S9: {
    title: 'Ondansetrona',
    options: [
      ['4mg/2mL', { mg: 4, ml: 2 }],
      ['8mg/4mL', { mg: 8, ml: 4 }],
    ],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.15, 'mg/Kg/dose'],
    application: 'mL IV de 8/8 horas',
  },
  S10: {
    title: 'Dimenidrinato',
    options: [['2,5mg/1mL', { mg: 2.5, ml: 1 }]],
    more: { templateSevenCalc4: true },
  },
  S11: {
    title: 'Ibuprofeno',
    options: [
      ['100mg/1mL/10 gotas', { mg: 100, ml: 1, drops: 10, max: 20 }],
      ['50mg/1mL/10 gotas', { mg: 50, ml: 1, drops: 10, max: 40 }],
    ],
    dose: [10, 'mg/Kg/dose'],
    application: 'gotas VO de 8/8 horas',
    more: { avoidBelow: sixMonths, templateSixCalcDrops: true },
  },
  S12: {
    title: 'Ibuprofeno',
    options: [['30mg/1mL', { mg: 30, ml: 1 }]],
    dose: [10, 'mg/Kg/dose'],
    application: 'mL VO de 8/8 horas',
    more: { avoidBelow: sixMonths, templateSixCalc2: true, max: 7 },
  },
  S13: {
    title: 'Cetorolaco',
    options: [['30mg/1mL', { mg: 30, ml: 1 }]],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [1, 'mg/Kg/dose'],
    application: 'mL IV ou IM',
    more: { avoidBelow: sixMonths },
  },
  S20: {
    title: 'Loratadina',
    options: [['1mg/1mL', { mg: 1, ml: 1 }]],
    more: { templateSevenCalc6: true },
  },
  S21: {
    title: 'Desloratadina',
    options: [['0,5mg/1mL', { mg: 0.5, ml: 1 }]],
    more: { templateSevenCalc7: true, drugNameBig: true },
  },
  S22: {
    title: 'Budesonida',
    options: [
      ['32mcg/jato', { mg: 32 }],
      ['64mcg/jato', { mg: 64 }],
    ],
    application: '1x/dia',
    more: { templateSevenCalc8: true },
  },
  S23: {
    title: 'Furoato de Fluticasona',
    options: [['27,5mcg/jato', { mg: 27.5 }]],
    application: '1x/dia',
    more: { templateSevenCalc9: true },
  },
  S24: {
    title: 'Lactulose',
    options: [['667mg/1mL (fr 120mL)', { mg: 667, ml: 1 }]],
    more: { templateSevenCalc10: true },
  },
  S25: {
    title: 'PEG 4000',
    options: [
      ['5g', { mg: 5 }],
      ['10g', { mg: 10 }],
    ],
    dilution: ['sachê'],
    diluent: ['Líquido', 10],
    dose: [0.5, 'g/kg/dia'],
    application: 'mL VO',
    more: { avoidBelow: sixMonths, templateOneCalc3: true },
  },
  S26: {
    title: 'Glicerina supositório',
    options: [['1,44g de glicerol/sup', { mg: 1.44 }]],
    more: { templateSevenCalc11: true, drugNameBig: true },
  },
  S27: {
    title: 'Morfina',
    options: [['10mg/1mL/32 gotas', { mg: 10, ml: 1, drops: 32 }]],
    dose: [0.2, 'mg/Kg/dose'],
    application: 'gotas VO a cada 4-12h',
    more: { templateSixCalcDrops: true, max: 64 },
  },
  S28: {
    title: 'Morfina',
    options: [
      ['2mg/2mL', { mg: 2, ml: 2 }],
      ['0,1mg/1mL', { mg: 0.1, ml: 1 }],
      ['0,2mg/1mL', { mg: 0.2, ml: 1 }],
      ['10mg/1mL', { mg: 10, ml: 1 }],
    ],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [0.04, 'mg/Kg/dose'],
    application: 'mL IV ou SC',
  },
  S29: {
    title: 'Tramadol',
    options: [['100mg/1mL/40 gotas', { mg: 100, ml: 1, drops: 40 }]],
    dose: [1, 'mg/Kg/dose'],
    application: 'gotas VO a cada 4-12h',
    more: { avoidBelow: oneYear, templateSixCalcDrops: true, max: 40 },
  },
  S30: {
    title: 'Tramadol',
    options: [
      ['50mg/1mL', { mg: 50, ml: 1 }],
      ['100mg/2mL', { mg: 100, ml: 2 }],
    ],
    dilution: ampolaMl,
    diluent: sf(9),
    dose: [1, 'mg/Kg/dose'],
    application: 'mL IV',
    more: { avoidBelow: oneYear },
  },
  A1: {
    title: 'Amoxicilina',
    options: [
      ['250mg/5mL', { mg: 250, ml: 5 }],
      ['400mg/5mL', { mg: 400, ml: 5 }],
      ['500mg/5mL', { mg: 500, ml: 5 }],
    ],
    dose: [16.66, 'mg/Kg/dose'],
    application: 'mL VO de 8/8 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true, max: 10 },
  },
  A2: {
    title: 'Amoxicilina + Clavulanato',
    options: [
      ['125+31,25mg/5mL', { mg: 125, ml: 5, max: 20 }],
      ['200+28,5mg/5mL', { mg: 200, ml: 5, max: 10 }],
      ['250+62,5mg/5mL', { mg: 250, ml: 5, max: 10 }],
      ['400+57mg/5mL', { mg: 400, ml: 5, max: 10 }],
    ],
    start: '250+62,5mg/5mL',
    dose: [16.66, 'mg/Kg/dose'],
    application: 'ml VO de 8/8 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true },
  },
  A3: {
    title: 'Penicilina Benz.',
    options: [
      ['600.000 U', { mg: 600000, ml: 4 }],
      ['1.200.000 U', { mg: 1200000, ml: 4 }],
    ],
    more: { templateEight: true },
  },
  A4: {
    title: 'Penicilina Crist. pó',
    options: [
      ['1.000.000U', { mg: 1000000 }],
      ['5.000.000U', { mg: 5000000 }],
    ],
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [16700, 'U/Kg/dose'],
    application: 'mL + 20-100mL SF 0,9% IV 4/4h',
    more: { ...reconst, templateOneCalc2: true },
  },
  A5: {
    title: 'Ampicilina',
    options: [
      ['500mg/5mL', { mg: 500, ml: 5 }],
      ['1000mg/5mL', { mg: 1000, ml: 5 }],
    ],
    dilution: ampolaMl,
    diluent: sf(0),
    dose: [50, 'mg/kg/dose'],
    application: 'mL IV de 6/6 horas',
  },
  A6: {
    title: 'Amoxicilina + Clavulanato pó',
    options: [
      ['500mg', { mg: 500 }],
      ['1000mg', { mg: 1000 }],
    ],
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [30, 'mg/kg/dose'],
    application: 'mL + 50-100mL SF 0,9% IV 8/8h',
    more: { ...reconst, templateOneCalc2: true },
  },
  A7: {
    title: 'Cefuroxima',
    options: [['250mg/5mL', { mg: 250, ml: 5 }]],
    dose: [15, 'mg/Kg/dose'],
    application: 'mL VO de 12/12 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true, max: 10 },
  },
  A8: {
    title: 'Cefalexina',
    options: [
      ['250mg/5mL', { mg: 250, ml: 5 }],
      ['500mg/5mL', { mg: 500, ml: 5 }],
    ],
    dose: [12.5, 'mg/Kg/dose'],
    application: 'mL VO de 6/6 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true, max: 10 },
  },
  A9: {
    title: 'Ceftriaxona',
    options: [
      ['500mg', { mg: 500 }],
      ['1000mg', { mg: 1000 }],
    ],
    dilution: ampolaMl,
    diluent: sf(5),
    dose: [50, 'mg/kg/dose'],
    application: 'mL + 40-100mL SF 0,9% IV 12/12h',
    more: {
      avoidBelow: { months: 1, text: 'Evitar (menores de 28 dias)' },
      ...reconst,
      templateOneCalc2: true,
    },
  },
  A10: {
    title: 'Cefotaxima pó',
    options: [['1000mg', { mg: 1000, ml: 0 }]],
    dilution: ampolaMl,
    diluent: sf(5),
    dose: [25, 'mg/kg/dose'],
    application: 'mL + 100mL SF 0,9% IV 6/6h',
    more: reconst,
  },
  A11: {
    title: 'Cefuroxima',
    options: [['750mg/6mL', { mg: 750, ml: 6 }]],
    dilution: ampolaMl,
    diluent: sf(5),
    dose: [50, 'mg/kg/dose'],
    application: 'mL + 100mL SF 0,9% IV 8/8h',
    more: reconst,
  },
  A12: {
    title: 'Meropenem pó',
    options: [
      ['500mg', { mg: 500 }],
      ['1000mg', { mg: 1000 }],
    ],
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [10, 'mg/kg/dose'],
    application: 'mL + 20mL SF 0,9% IV 8/8h',
    more: { ...reconst, templateOneCalc2: true },
  },
  A13: {
    title: 'Imipenem pó',
    options: [['500mg', { mg: 500 }]],
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [15, 'mg/kg/dose'],
    application: 'mL + 100mL SF 0,9% IV 6/6h',
    more: { ...reconst, templateOneCalc2: true },
  },
  A14: {
    title: 'Ertapenem pó',
    options: [['1000mg', { mg: 1000 }]],
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [15, 'mg/kg/dose'],
    application: 'mL + 100mL SF 0,9% IV 12/12h',
    more: { ...reconst, templateOneCalc2: true },
  },
  A15: {
    title: 'Claritromicina',
    options: [['250mg/5mL', { mg: 250, ml: 5 }]],
    dose: [7.5, 'mg/Kg/dose'],
    application: 'mL VO de 12/12 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true, max: 10 },
  },
  A16: {
    title: 'Azitromicina',
    options: [['200mg/5mL', { mg: 200, ml: 5 }]],
    dose: [10, 'mg/Kg/dose'],
    application: 'mL VO de 24/24 horas',
    more: { templateSixCalcDrops: true, useDrugMl: true, max: 12.5 },
  },
  A17: {
    title: 'Sulfametoxazol-trimetoprima',
    options: [
      ['200mg/5mL', { mg: 200, ml: 5, max: 20 }],
      ['400mg/5mL', { mg: 400, ml: 5, max: 10 }],
    ],
    dose: [20, 'mg/Kg/dose'],
    application: 'mL VO de 12/12 horas',
    more: {
      avoidBelow: { months: 2, text: 'Evitar (menores de 2 meses)' },
      templateSixCalcDrops: true,
      useDrugMl: true,
    },
  },
  A18: {
    title: 'Gentamicina',
    options: [
      ['20mg/1mL', { mg: 20, ml: 1 }],
      ['40mg/1mL', { mg: 40, ml: 1 }],
      ['80mg/2mL', { mg: 80, ml: 2 }],
    ],
    dilution: ampolaMl,
    diluent: sf(5),
    dose: [2.5, 'mg/kg/dose'],
    application: 'mL + 100mL SF 0,9% IV 8/8h',
    more: reconst,
  },
  A19: {
    title: 'Amicacina',
    options: [
      ['100mg/2mL', { mg: 100, ml: 2 }],
      ['500mg/2mL', { mg: 500, ml: 2 }],
    ],
    dilution: ampolaMl,
    diluent: sf(5),
    // 7.5 mg/kg every 12 hours is 15 mg/kg/day, the low end of the published range.
    dose: [7.5, 'mg/kg/dose'],
    application: 'mL + 100mL SF 0,9% IV 12/12h',
    more: reconst,
  },
  A20: {
    title: 'Vancomicina pó',
    options: [
      ['500mg', { mg: 500 }],
      ['1000mg', { mg: 1000 }],
    ],
    dilution: ['ampola'],
    diluent: sf(5),
    dose: [15, 'mg/Kg/dose'],
    application: 'mL + 200mL SF 0,9% IV 6/6h',
    more: { ...reconst, templateOneCalc2: true, maxDose: 1000 },
  },
  A21: {
    title: 'Clindamicina',
    options: [
      ['300mg/2mL', { mg: 300, ml: 2 }],
      ['600mg/4mL', { mg: 600, ml: 4 }],
      ['900mg/6mL', { mg: 900, ml: 6 }],
    ],
    dilution: ampolaMl,
    diluent: ['SG 5%', 5],
    dose: [10, 'mg/kg/dose'],
    application: 'mL + 50mL SG 5% IV 6/6h',
    more: reconst,
  },
};

/**
 * One map for all three groups, because topics cross them: the symptomatic corticoid section draws
 * rows E13 to E18. Keys must stay unique among the groups, since a key repeated in a later spread
 * would replace the earlier row without any error.
 */
const allRows: Record<string, PediatriaAccordionProps> = {
  ...emergenciaRows,
  ...sintomaticosRows,
  ...antibioticosRows,
};

/**
 * Typed out here instead of imported from the options, so that a changed value there is noticed.
 * 'ampola' and 'sachê' share '1' because both count whole containers, as opposed to 'mL', which is
 * '2'.
 */
const unitValue: Record<string, string> = { ampola: '1', sachê: '1', mL: '2' };

/** What of a row the table pins, in the table's own shape. */
function pinned(row: PediatriaAccordionProps, expected: Row): Row {
  // Option values are JSON strings, so they are parsed back before comparing; the table can then
  // list plain numbers and does not depend on the order of members in the string. A row without
  // options becomes an empty list, which matches no entry of the table.
  const options: Options = (row.drugOptions ?? []).map((option) => [
    option.label,
    parseDrugPresentation(option.value),
  ]);
  // `drugDefault` holds an option's value, not its label, so the label has to be looked up. A
  // default that matches none of the options gives undefined here, and the comparison with a
  // written `start` then fails.
  const start = row.drugOptions?.find((option) => option.value === row.drugDefault)?.label;
  // These two are set for each row; the fields below are added only when the row has them, so that
  // the result has the same keys as a correct table entry.
  const shown: Row = { title: row.title ?? '', options };
  // Copied only when the table names a start. Adding it for the other rows would put in a key
  // their entries lack and fail them all; their start is checked separately against the first
  // option.
  if (expected.start) shown.start = start;
  // Taken from the row whatever the table says, so a dilution picker that the table does not
  // expect shows up as an extra key.
  if (row.diluteUnitMeasureOptions) {
    shown.dilution = row.diluteUnitMeasureOptions.map((option) => option.label);
  }
  // `??` keeps a starting volume of 0, which many rows use. A label with no volume becomes NaN,
  // which equals none of the numbers in the table, so the gap is reported as a mismatch.
  if (row.salineLabel !== undefined) shown.diluent = [row.salineLabel, row.salineDefault ?? NaN];
  // The test is against undefined, not for truthiness, so a starting dose of 0 would still be
  // compared.
  if (row.doseDefault !== undefined) {
    // The unit is left out of the array when the row has none, because a two-item array ending in
    // undefined would not have the same length as the table's one-item `[0.01]`.
    shown.dose = row.doseUnitMeasure ? [row.doseDefault, row.doseUnitMeasure] : [row.doseDefault];
  }
  // As with the dose, an application text on a row whose entry has none is reported as a
  // difference.
  if (row.applicationUnitMeasure !== undefined) shown.application = row.applicationUnitMeasure;
  // Copied from the expectation, not read from the row, so this key matches by construction in the
  // comparison. The real check of these properties is the `toMatchObject` call in the test.
  if (expected.more) shown.more = expected.more;
  return shown;
}

// The key comparison and the row tests depend on each other: one proves that both lists cover the
// same rows, the others compare the contents.
describe('paediatric rows, as written out', () => {
  it('has one written row per row of the code', () => {
    // The row tests loop over the hand-written table, so a row added only to the code would
    // otherwise run no test. Sorting removes the effect of declaration order; it is by text, with
    // 'E10' before 'E2', which does no harm as both sides are sorted alike.
    expect(Object.keys(rows).sort()).toEqual(Object.keys(allRows).sort());
  });

  // Each [key, row] entry is spread into the two arguments, and '%s' takes the key, so a failure
  // is reported under a name such as 'E12'.
  it.each(Object.entries(rows))('%s', (key, expected) => {
    const row = allRows[key];
    // `toEqual` ignores members that are undefined, so `{ mg: 5 }` still matches a parsed
    // presentation that carries an undefined `ml` or `drops`.
    expect(pinned(row, expected)).toEqual(expected);
    // Checks that the row has at least the listed properties with these values. It is a subset
    // match, so a new flag or limit on a row must be added to its `more` to be pinned.
    expect(row).toMatchObject(expected.more ?? {});
    // A row with one option, or none named, starts on the first.
    if (!expected.start) expect(row.drugDefault).toBe(row.drugOptions?.[0].value);
    // Label and value are checked together because the label is what the user reads and the value
    // is what the row stores as the chosen unit. A label missing from `unitValue` gives undefined
    // and fails.
    for (const option of row.diluteUnitMeasureOptions ?? []) {
      expect(option.value).toBe(unitValue[option.label]);
    }
    // Rows without a dilution picker have no amount, text or starting unit to check.
    if (row.diluteUnitMeasureOptions) {
      // Every row that dilutes starts from one unit, whether that is an ampoule, a sachet or 1 mL.
      expect(row.diluteDefault).toBe(1);
      // Both sides fall back to 'Diluir', so a row may leave the text out or write the default. A
      // row reading 'Reconst.' without `reconst` in its table entry fails.
      expect(row.diluteText ?? 'Diluir').toBe(expected.more?.diluteText ?? 'Diluir');
      // When the row names no starting unit, the first option stands in for it.
      const startUnit = row.diluteUnitMeasureDefault ?? row.diluteUnitMeasureOptions[0].value;
      // The expected start is '1', a whole container, unless the table says otherwise. E12 is the
      // exception: it names '2' and so must start in mL.
      expect(startUnit).toBe(expected.more?.diluteUnitMeasureDefault ?? '1');
    }
  });
});

// Each topic of each section, by the key of the row it must draw; null for a shock topic.
const wiring: [string, CalculatorSection[], [string, string | null][]][] = [
  [
    'Parada Cardiorrespiratória',
    pediatricEmergencySections,
    [
      ['EPINEFRINA', 'E1'],
      ['AMIODARONA', 'E2'],
      ['LIDOCAÍNA', 'E3'],
      ['DESFIBRILAÇÃO', null],
    ],
  ],
  [
    'Broncodilatadores',
    pediatricEmergencySections,
    [
      ['FENOTEROL NEB.', 'E5'],
      ['FENOTEROL SPRAY', 'E6'],
      ['SALBUTAMOL NEB.', 'E7'],
      ['SALBUTAMOL SPRAY', 'E8'],
      ['IPRATRÓPIO NEB.', 'E9'],
      ['IPRATRÓPIO SPRAY', 'E10'],
      ['FENOTEROL + IPRATRÓPIO SPRAY', 'E11'],
      ['SULF. MAGNÉSIO', 'E12'],
    ],
  ],
  [
    'Corticoides',
    pediatricEmergencySections,
    [
      ['PREDNISONA COMP.', 'E13'],
      ['PREDNISOLONA XP.', 'E14'],
      ['DEXAMETASONA XP.', 'E15'],
      ['METILPREDNISOLONA INJ.', 'E16'],
      ['HIDROCORTISONA INJ.', 'E17'],
      ['DEXAMETASONA INJ.', 'E18'],
    ],
  ],
  [
    'Anafilaxia',
    pediatricEmergencySections,
    [
      ['EPINEFRINA', 'E19'],
      ['METILPREDNISOLONA INJ.', 'E16'],
      ['HIDROCORTISONA INJ.', 'E17'],
      ['DEXAMETASONA INJ.', 'E18'],
    ],
  ],
  [
    'Anticonvulsivantes',
    pediatricEmergencySections,
    [
      ['DIAZEPAM', 'E23'],
      ['MIDAZOLAM', 'E24'],
      ['FENITOÍNA', 'E25'],
      ['FENOBARBITAL', 'E26'],
    ],
  ],
  [
    'Taquiarritmias',
    pediatricEmergencySections,
    [
      ['ADENOSINA', 'E27'],
      ['AMIODARONA', 'E28'],
      ['CARDIOVERSÃO ELÉTRICA', null],
    ],
  ],
  [
    'Bradiarritmias',
    pediatricEmergencySections,
    [
      ['ATROPINA', 'E30'],
      ['EPINEFRINA', 'E31'],
    ],
  ],
  [
    'Analgésicos Simples',
    pediatricSymptomaticSections,
    [
      ['DIPIRONA GOTAS', 'S1'],
      ['DIPIRONA XP.', 'S2'],
      ['DIPIRONA INJ.', 'S3'],
      ['PARACETAMOL GOTAS', 'S4'],
      ['PARACETAMOL XP.', 'S5'],
    ],
  ],
  [
    'Anti-Eméticos',
    pediatricSymptomaticSections,
    [
      ['BROMOPRIDA GOTAS', 'S6'],
      ['BROMOPRIDA INJ.', 'S7'],
      ['ONDANSETRONA COMP.', 'S8'],
      ['ONDANSETRONA INJ.', 'S9'],
      ['DIMENIDRINATO XP.', 'S10'],
    ],
  ],
  [
    'AINEs',
    pediatricSymptomaticSections,
    [
      ['IBUPROFENO GOTAS', 'S11'],
      ['IBUPROFENO XP.', 'S12'],
      ['CETOROLACO INJ.', 'S13'],
    ],
  ],
  [
    'Corticoides',
    pediatricSymptomaticSections,
    [
      ['PREDNISONA COMP.', 'E13'],
      ['PREDNISOLONA XP.', 'E14'],
      ['DEXAMETASONA XP.', 'E15'],
      ['METILPREDNISOLONA INJ.', 'E16'],
      ['HIDROCORTISONA INJ.', 'E17'],
      ['DEXAMETASONA INJ.', 'E18'],
    ],
  ],
  [
    'Anti-Alérgicos e Cort. Nasais',
    pediatricSymptomaticSections,
    [
      ['LORATADINA XP.', 'S20'],
      ['DESLORATADINA XP.', 'S21'],
      ['BUDESONIDA SPRAY', 'S22'],
      ['FUROATO DE FLUTICASONA SPRAY', 'S23'],
    ],
  ],
  [
    'Laxativos',
    pediatricSymptomaticSections,
    [
      ['LACTULOSE XP.', 'S24'],
      ['PEG 4000 SACHÊ', 'S25'],
      ['GLICERINA SUPOSITÓRIO', 'S26'],
    ],
  ],
  [
    'Opioides',
    pediatricSymptomaticSections,
    [
      ['MORFINA GOTAS', 'S27'],
      ['MORFINA INJ.', 'S28'],
      ['TRAMADOL GOTAS', 'S29'],
      ['TRAMADOL INJ.', 'S30'],
    ],
  ],
  [
    'Penicilinas',
    pediatricAntibioticSections,
    [
      ['AMOXICILINA XP.', 'A1'],
      ['AMOXICILINA + CLAVULANATO XP.', 'A2'],
      ['PENICILINA BENZ. INJ.', 'A3'],
      ['PENICILINA CRIST. PÓ INJ.', 'A4'],
      ['AMPICILINA INJ.', 'A5'],
      ['AMOXICILINA + CLAVULANATO PÓ INJ.', 'A6'],
    ],
  ],
  [
    'Cefalosporinas',
    pediatricAntibioticSections,
    [
      ['CEFUROXIMA XP.', 'A7'],
      ['CEFALEXINA XP.', 'A8'],
      ['CEFTRIAXONA PÓ INJ.', 'A9'],
      ['CEFOTAXIMA PÓ INJ.', 'A10'],
      ['CEFUROXIMA INJ.', 'A11'],
    ],
  ],
  [
    'Carbapenêmicos',
    pediatricAntibioticSections,
    [
      ['MEROPENEM PÓ INJ.', 'A12'],
      ['IMIPENEM PÓ INJ.', 'A13'],
      ['ERTAPENEM PÓ INJ.', 'A14'],
    ],
  ],
  [
    'Macrolídeos',
    pediatricAntibioticSections,
    [
      ['CLARITROMICINA XP.', 'A15'],
      ['AZITROMICINA XP.', 'A16'],
    ],
  ],
  ['Sulfonamidas', pediatricAntibioticSections, [['SULFAMETOXAZOL-TRIM XP.', 'A17']]],
  [
    'Aminoglicosídeos',
    pediatricAntibioticSections,
    [
      ['GENTAMICINA INJ.', 'A18'],
      ['AMICACINA INJ.', 'A19'],
    ],
  ],
  ['Glicopeptídeos', pediatricAntibioticSections, [['VANCOMICINA PÓ INJ.', 'A20']]],
  ['Lincosamidas', pediatricAntibioticSections, [['CLINDAMICINA INJ.', 'A21']]],
];

// Guards the link between the topic a user opens and the row behind it, which comparing rows alone
// cannot show.
describe('paediatric sections, topic by topic', () => {
  // The section list travels with each case because titles are not unique: 'Corticoides' is in
  // both the emergency and the symptomatic sections, and each must be looked up in its own list.
  it.each(wiring)('%s draws each topic from its row', (title, sections, topics) => {
    const section = sections.find((candidate) => candidate.title === title);
    // Comparing the titles first, in order, makes the loop below sound: equal lists mean that
    // `topics[index]` exists for each topic. It also catches a section that was not found, as
    // undefined does not equal the list; otherwise the optional chaining would skip the loop and
    // the test would pass with nothing checked.
    expect(section?.topics?.map((topic) => topic.title)).toEqual(topics.map(([name]) => name));
    section?.topics?.forEach((topic, index) => {
      // `content()` returns a React element, a plain description with a type and props, so the
      // wiring can be read without mounting the component.
      const element = topic.content() as ReactElement<PediatriaAccordionProps>;
      // Checked before the props, since they can be read as a dose row only if this component is
      // the one being drawn.
      expect(element.type).toBe(PediatriaAccordion);
      const key = topics[index][1];
      // Defibrillation and cardioversion have no row in the map, so only their template flag is
      // checked. Other topics must carry every property of their row, and the title is put on both
      // sides so that a failure message says which topic is wrong.
      if (key === null) expect(element.props.templateTwo).toBe(true);
      else expect([topic.title, element.props]).toEqual([topic.title, allRows[key]]);
    });
  });
});
