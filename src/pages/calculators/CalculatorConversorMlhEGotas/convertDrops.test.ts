/*
 * Checks the drip-rate conversion from each of the three units, first as displayed text and then
 * as raw numbers. Quantities that are NaN must show dashes in all three places.
 */
import { formatResult } from '../core/numbers';
import {
  convertDrops,
  EConversorMlhEGotasType as Unit,
  type EConversorMlhEGotasType,
} from './convertDrops';

/**
 * The order is microdrops, macrodrops, mL/h, and the expected arrays above each check follow it:
 * 20 macrodrops give 60, 20, 60.
 */
function shown(quantity: number, type: EConversorMlhEGotasType) {
  const rates = convertDrops(quantity, type);
  return [rates.microDrops, rates.macroDrops, rates.mlHour].map(formatResult);
}

describe('convertDrops', () => {
  it.each([
    [15, Unit.MlHour, ['15.00', '5.00', '15.00']],
    [100, Unit.MlHour, ['100.00', '33.33', '100.00']],
    [7, Unit.MlHour, ['7.00', '2.33', '7.00']],
    [0, Unit.MlHour, ['0.00', '0.00', '0.00']],
    [20, Unit.MacroDrops, ['60.00', '20.00', '60.00']],
    [15, Unit.MacroDrops, ['45.00', '15.00', '45.00']],
    [60, Unit.MicroDrops, ['60.00', '20.00', '60.00']],
    [5000, Unit.MicroDrops, ['5000.00', '1666.67', '5000.00']],
    [NaN, Unit.MicroDrops, ['—', '—', '—']],
    [NaN, Unit.MlHour, ['—', '—', '—']],
  ])('%p %s gives %j', (quantity, type, expected) => {
    expect(shown(quantity, type)).toEqual(expected);
  });

  it('gives exactly 20 macrodrops and 60 mL/h for 60 microdrops/min', () => {
    // Strict equality on the raw numbers, so a result such as 19.999999999999996 fails here
    // although it would display as 20.00.
    expect(convertDrops(60, Unit.MicroDrops)).toEqual({
      microDrops: 60,
      macroDrops: 20,
      mlHour: 60,
    });
  });

  it('keeps mL/h and microdrops equal whatever the unit', () => {
    for (const q of [0.5, 3, 12.75, 250]) {
      for (const type of Object.values(Unit)) {
        const rates = convertDrops(q, type);
        expect(rates.microDrops).toBeCloseTo(rates.mlHour, 12);
        // Compared with a tolerance because a third, as in 0.5 ÷ 3, has no exact double.
        expect(rates.macroDrops * 3).toBeCloseTo(rates.microDrops, 12);
      }
    }
  });
});
