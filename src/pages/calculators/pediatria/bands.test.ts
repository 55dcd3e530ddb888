/*
 * Pins the texts and limits of the band functions, called directly with a patient and without a
 * screen. `bandText` picks its set by the flag that is on and falls back to a default band when
 * there is none; the other functions cover puffs, drops and penicillin units. Many values lie on a
 * limit or just beside it, because some limits belong to the lower band and others to the upper. A
 * needed measure that is NaN or negative gives "—", never the nearest band.
 */
import {
  bandText,
  dropsText,
  groupDigits,
  isWholeInstruction,
  puffsText,
  unitsFirstText,
  unitsSecondText,
} from './bands';
import type { Patient } from './types';

/**
 * The age defaults to 2 years so that tests of the weight need not give one; `byAge` fixes the
 * weight at 10 kg for the opposite reason.
 */
const at = (weight: number, ageYear = 2, ageMonth = 0): Patient => ({ weight, ageYear, ageMonth });
const byAge = (ageYear: number, ageMonth = 0): Patient => ({ weight: 10, ageYear, ageMonth });

// By weight it is one puff per 3 kg, rounded and then kept from 1 to 10: 4.5 / 3 = 1.5 gives 2,
// 1.4 / 3 is raised to 1, and 45 / 3 = 15 is cut to 10. A weight of 0 gives no dose.
describe('puffs', () => {
  it.each([
    [0, '—'],
    // Never none, and one in the singular.
    [0.3, '1 puff'],
    [1.4, '1 puff'],
    [3, '1 puff'],
    [4.5, '2 puffs'],
    [7.5, '3 puffs'],
    [10, '3 puffs'],
    [29, '10 puffs'],
    [30, '10 puffs'],
    [31, '10 puffs'],
    [36, '10 puffs'],
    [45, '10 puffs'],
    [NaN, '—'],
    [-3, '—'],
  ])('from the weight, %s kg', (weight, expected) => {
    expect(puffsText(true, at(weight))).toBe(expected);
  });

  // Here 0 is a valid age, unlike a weight of 0, and the lower band lasts until 12 years are
  // complete.
  it.each([
    [0, '1 a 2 puffs'],
    [11, '1 a 2 puffs'],
    [11.5, '1 a 2 puffs'],
    [12, '2 a 4 puffs'],
    [NaN, '—'],
    [-1, '—'],
  ])('by age, %s years', (ageYear, expected) => {
    expect(puffsText(false, byAge(ageYear))).toBe(expected);
  });
});

describe('drops to nebulise', () => {
  it.each([
    [0, '8 a 20 gotas + 4mL SF 0,9%'],
    [5, '8 a 20 gotas + 4mL SF 0,9%'],
    [5.5, '8 a 20 gotas + 4mL SF 0,9%'],
    [6, '20 gotas + 4mL SF 0,9%'],
    [12, '20 gotas + 4mL SF 0,9%'],
    [12.5, '40 gotas + 4mL SF 0,9%'],
    [13, '40 gotas + 4mL SF 0,9%'],
    [NaN, '—'],
    [-1, '—'],
  ])('%s years', (ageYear, expected) => {
    expect(dropsText(byAge(ageYear))).toBe(expected);
  });
});

// In set 2 the limits 8, 45 and 53 kg close the lower band, while 16, 24 and 31 kg open the upper
// one. So 8.5 kg has already moved up, but 23.5 kg stays with 23.
describe('band sets by weight', () => {
  it.each([
    [0, '—'],
    [8, '0,1 a 0,2mL IM'],
    [8.5, '0,2 a 0,5mL IV ou IM'],
    [15.9, '0,2 a 0,5mL IV ou IM'],
    [16, '0,3 a 0,8mL IV ou IM'],
    [23, '0,3 a 0,8mL IV ou IM'],
    [23.5, '0,3 a 0,8mL IV ou IM'],
    [24, '0,4 a 1mL IV ou IM'],
    [30.5, '0,4 a 1mL IV ou IM'],
    [31, '0,5 a 1,5mL IV ou IM'],
    [45, '0,5 a 1,5mL IV ou IM'],
    [45.5, '0,8 a 1,5mL IV ou IM'],
    [53, '0,8 a 1,5mL IV ou IM'],
    [53.5, '2mL IV ou IM'],
    [NaN, '—'],
    [-1, '—'],
  ])('set 2 at %s kg', (weight, expected) => {
    expect(bandText({ templateSevenCalc2: true }, '', at(weight))).toBe(expected);
  });

  it.each([
    [7.9, 'Evitar'],
    [8, 'Tomar meio cp de 4mg de 8/8 horas'],
    [15, 'Tomar meio cp de 4mg de 8/8 horas'],
    [15.5, 'Tomar meio cp de 4mg de 8/8 horas'],
    [16, 'Tomar 1 cp de 4mg de 8/8 horas'],
    [29.9, 'Tomar 1 cp de 4mg de 8/8 horas'],
    [30, 'Tomar 1 cp de 8mg de 8/8 horas'],
    [NaN, '—'],
    [-8, '—'],
  ])('set 3 at %s kg', (weight, expected) => {
    // Set 3 works the unit into its own sentence, so the interval has to be passed in here to
    // appear in the text.
    const props = { templateSevenCalc3: true, applicationUnitMeasure: 'de 8/8 horas' };
    expect(bandText(props, '', at(weight))).toBe(expected);
  });

  // Going up and down through the weights shows that nothing is kept between calls: 23.5 kg gives
  // the same text after 23 and after 8.
  it('gives the band of the value now, whatever came before', () => {
    const props = { templateSevenCalc2: true };
    const texts = [23, 23.5, 8, 23.5].map((weight) => bandText(props, '', at(weight)));
    expect(texts).toEqual([
      '0,3 a 0,8mL IV ou IM',
      '0,3 a 0,8mL IV ou IM',
      '0,1 a 0,2mL IM',
      '0,3 a 0,8mL IV ou IM',
    ]);
  });
});

describe('band sets by age', () => {
  it.each([
    [1, 'Evitar'],
    [1.5, 'Evitar'],
    [2, 'Tomar 5 a 10mL VO (máx 30mL/dia)'],
    [6.5, 'Tomar 5 a 10mL VO (máx 30mL/dia)'],
    [7, 'Tomar 10 a 20mL VO (máx 60mL/dia)'],
    [12.5, 'Tomar 10 a 20mL VO (máx 60mL/dia)'],
    [13, 'Tomar 20 a 40mL VO (máx 160mL/dia)'],
    [NaN, '—'],
    [-2, '—'],
  ])('set 4 at %s years', (ageYear, expected) => {
    expect(bandText({ templateSevenCalc4: true }, '', byAge(ageYear))).toBe(expected);
  });

  // The age is looked at first: at 1 year the answer is "Evitar" even for 35 kg. From 2 years on
  // the weight decides, with 30 kg already in the larger dose. Both measures must be readable.
  it.each([
    [35, 1, 'Evitar (preferir desloratadina)'],
    [10, 1.9, 'Evitar (preferir desloratadina)'],
    [35, 3, 'Dar 10mL VO 1x/dia por 5 dias'],
    [30, 2, 'Dar 10mL VO 1x/dia por 5 dias'],
    [29.9, 2, 'Dar 5mL VO 1x/dia por 5 dias'],
    [NaN, 3, '—'],
    [20, NaN, '—'],
    [20, -1, '—'],
  ])('set 6 at %s kg and %s years', (weight, ageYear, expected) => {
    expect(bandText({ templateSevenCalc6: true }, '', at(weight, ageYear))).toBe(expected);
  });

  // Years and months count together, so 0 years and 12 months equals 1 year, and 5 years and 11
  // months is still below the limit of 6 years.
  it.each([
    [0, 5, 'Evitar (indicado para maiores de 6 meses)'],
    [0, 6, 'Dar 2mL VO 1x/dia por 5 dias'],
    [0, 11, 'Dar 2mL VO 1x/dia por 5 dias'],
    [0, 12, 'Dar 2,5mL VO 1x/dia por 5 dias'],
    [0, 13, 'Dar 2,5mL VO 1x/dia por 5 dias'],
    [1, 0, 'Dar 2,5mL VO 1x/dia por 5 dias'],
    [5, 11, 'Dar 2,5mL VO 1x/dia por 5 dias'],
    [6, 0, 'Dar 5mL VO 1x/dia por 5 dias'],
    [7, 12, 'Dar 5mL VO 1x/dia por 5 dias'],
    [11, 11, 'Dar 5mL VO 1x/dia por 5 dias'],
    [12, 0, 'Dar 10mL VO 1x/dia por 5 dias'],
    [0, NaN, '—'],
    [NaN, 3, '—'],
    [1, -1, '—'],
  ])('set 7 at %s years and %s months', (ageYear, ageMonth, expected) => {
    expect(bandText({ templateSevenCalc7: true }, '', byAge(ageYear, ageMonth))).toBe(expected);
  });

  it.each([
    [0, 'Tomar 5mL por dia'],
    [0.9, 'Tomar 5mL por dia'],
    [1, 'Tomar 5 a 10mL por dia'],
    [5.5, 'Tomar 5 a 10mL por dia'],
    [6, 'Tomar 10 a 15mL por dia'],
    [12, 'Tomar 10 a 15mL por dia'],
    [12.5, 'Tomar 15 a 30mL por dia'],
    [NaN, '—'],
  ])('set 10 at %s years', (ageYear, expected) => {
    expect(bandText({ templateSevenCalc10: true }, '', byAge(ageYear))).toBe(expected);
  });
});

describe('fixed and presentation band sets', () => {
  // The strength is read from the `mg` of the chosen presentation; one that is neither 32 nor 64
  // gives no dose.
  it.each([
    ['{"mg":32}', '1-4 jatos/narina'],
    ['{"mg":64}', '1-2 jatos/narina'],
    ['{"mg":50}', '—'],
    ['', '—'],
  ])('set 8 with %s', (presentation, expected) => {
    expect(bandText({ templateSevenCalc8: true }, presentation, at(10))).toBe(expected);
  });

  // These texts depend on no measure, so even an unreadable patient gets them.
  it.each([
    [{ templateSevenCalc9: true }, '1-2 jatos/narina'],
    [{ templateSevenCalc11: true }, 'Aplicar via retal, 1 sup/dia, até atingir 1 evacuação/dia'],
  ])('%o is one fixed text', (props, expected) => {
    expect(bandText(props, '', at(NaN, NaN))).toBe(expected);
  });

  // At 1 year set 4 says "Evitar" and set 10 would say "Tomar 5 a 10mL por dia", so the result
  // shows which one won.
  it('picks the first set flag that is on', () => {
    const props = { templateSevenCalc4: true, templateSevenCalc10: true };
    expect(bandText(props, '', byAge(1))).toBe('Evitar');
  });

  // A whole instruction brings its own verb, or is a warning, and the card prints it as it stands.
  // The others, such as "0,1 a 0,2mL IM", still need the "Aplicar" label.
  it.each([
    [{ templateSevenCalc3: true }, true],
    [{ templateSevenCalc4: true }, true],
    [{ templateSevenCalc6: true }, true],
    [{ templateSevenCalc7: true }, true],
    [{ templateSevenCalc10: true }, true],
    [{ templateSevenCalc11: true }, true],
    [{ templateSevenCalc2: true }, false],
    [{ templateSevenCalc8: true }, false],
    [{ templateSevenCalc9: true }, false],
    [{}, false],
  ])('%o is a whole instruction: %s', (props, expected) => {
    expect(isWholeInstruction(props)).toBe(expected);
  });
});

// Under 12 years it is 0.01 per kg up to 0.30: 25 kg gives 0.25 and 40 kg stops at 0.30. From 12
// years it is a fixed 0.50, which is why a weight of 0 still gets a result there.
describe('default band', () => {
  it.each([
    [25, 5, '0.25'],
    [30, 11, '0.30'],
    [40, 5, '0.30'],
    [40, 11, '0.30'],
    [10, 12, '0.50'],
    [80, 15, '0.50'],
    [0, 0, '—'],
    [0, 12, '0.50'],
    [12.345, 3, '0.12'],
    [NaN, 5, '—'],
    [10, NaN, '—'],
    [-5, 5, '—'],
  ])('%s kg and %s years', (weight, ageYear, expected) => {
    expect(bandText({}, '', at(weight, ageYear))).toBe(expected);
  });
});

// The first figure has two steps, with 27 kg still in the lower one. The second is 50.000 U per
// kg: 12.34 kg gives 617.000.
describe('benzathine penicillin units', () => {
  it.each([
    [0, '—', '—'],
    [10, '600.000', '500.000'],
    [12.34, '600.000', '617.000'],
    [27, '600.000', '1.350.000'],
    [27.5, '1.200.000', '1.375.000'],
    [48, '1.200.000', '2.400.000'],
    [NaN, '—', '—'],
    [-1, '—', '—'],
  ])('%s kg', (weight, first, second) => {
    // The first function returns plain text; the second also returns `atMax`, which stays false at
    // 48 kg, where the maximum is met but not passed.
    expect([unitsFirstText(weight), unitsSecondText(weight)]).toEqual([
      first,
      { text: second, atMax: false },
    ]);
  });

  it.each([48.01, 60])('stops the syphilis units at 2.400.000 from %s kg', (weight) => {
    expect(unitsSecondText(weight)).toEqual({ text: '2.400.000', atMax: true });
  });

  // Dots part the thousands and a comma the decimals. JavaScript writes 5e-7 with an exponent, so
  // that row checks that the number is spelt out in full.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1200000, '1.200.000'],
    [1356172.5, '1.356.172,5'],
    [617000.25, '617.000,25'],
    [5e-7, '0,0000005'],
  ])('groups %s as %s', (value, expected) => {
    expect(groupDigits(value)).toBe(expected);
  });
});
