import { calculate } from '../core/numbers';

export interface CorticoidEquivalence {
  name: string;
  /** The dose in mg equivalent to 1 mg of prednisone. */
  mg: number;
  /** Biological duration. */
  duration: string;
}

// The cited review's table; published tables differ on betamethasone, kept here at 0.15.
export const corticoidEquivalences: readonly CorticoidEquivalence[] = [
  { name: 'Prednisona', mg: 1, duration: '24 a 36 horas' },
  { name: 'Prednisolona', mg: 1, duration: '24 a 36 horas' },
  { name: 'Dexametasona', mg: 0.15, duration: '36 a 54 horas' },
  { name: 'Hidrocortisona', mg: 4, duration: '8 a 12 horas' },
  { name: 'Metilprednisolona', mg: 0.8, duration: '24 a 36 horas' },
  { name: 'Betametasona', mg: 0.15, duration: '36 a 54 horas' },
  { name: 'Cortisona', mg: 5, duration: '8 a 12 horas' },
  { name: 'Triancinolona', mg: 0.8, duration: '24 a 36 horas' },
];

export interface CorticoidConversion {
  amount: number;
  fromDuration: string;
  toDuration: string;
}

/** The equivalent amount of `to` for `mg` of `from`; null when either name is not in the table. */
export function convertCorticoid(from: string, to: string, mg: number): CorticoidConversion | null {
  const fromRow = corticoidEquivalences.find((row) => row.name === from);
  const toRow = corticoidEquivalences.find((row) => row.name === to);
  if (!fromRow || !toRow) return null;
  return {
    amount: calculate((d) => d.mul(d.div(toRow.mg, fromRow.mg), mg)),
    fromDuration: fromRow.duration,
    toDuration: toRow.duration,
  };
}
