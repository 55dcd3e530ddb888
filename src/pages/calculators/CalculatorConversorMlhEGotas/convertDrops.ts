/*
 * Converts one drip rate into microdrops/min, macrodrops/min and mL/h, choosing the formulas by
 * the unit of the input. Each field is worked out from the input itself, so no rounded result
 * feeds another.
 */
import { calculate } from '../core/numbers';

export const EConversorMlhEGotasType = {
  MacroDrops: 'macrogotas',
  MicroDrops: 'microgotas',
  MlHour: 'mlh',
} as const;

export type EConversorMlhEGotasType =
  (typeof EConversorMlhEGotasType)[keyof typeof EConversorMlhEGotasType];

export interface DropRates {
  microDrops: number;
  macroDrops: number;
  mlHour: number;
}

/** One rate in all three units: 1 mL = 20 macrodrops = 60 microdrops. */
export function convertDrops(quantity: number, type: EConversorMlhEGotasType): DropRates {
  const q = quantity;
  switch (type) {
    // For 15 macrodrops/min: 15 × 3 = 45 microdrops, and 15 ÷ 20 × 60 = 45 mL/h.
    case EConversorMlhEGotasType.MacroDrops:
      return {
        microDrops: calculate((d) => d.mul(q, 3)),
        macroDrops: calculate((d) => d(q)),
        mlHour: calculate((d) => d.mul(d.div(d.mul(q, 1), 20), 60)),
      };
    case EConversorMlhEGotasType.MicroDrops:
      // Exact thirds and sixtieths: 60 microdrops/min is exactly 20 macrodrops and 60 mL/h.
      return {
        microDrops: calculate((d) => d(q)),
        macroDrops: calculate((d) => d.div(q, 3)),
        mlHour: calculate((d) => d.mul(d.div(q, 60), 60)),
      };
    // Handles mL/h. For 100: 100 × 60 ÷ 60 = 100 microdrops and 100 × 20 ÷ 60 = 33.33 macrodrops.
    default:
      return {
        microDrops: calculate((d) => d.div(d.mul(q, 60), 60)),
        macroDrops: calculate((d) => d.div(d.mul(q, 20), 60)),
        mlHour: calculate((d) => d(q)),
      };
  }
}
