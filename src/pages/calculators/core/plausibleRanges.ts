/** A span of values a patient can have, and the hint shown under a field typed outside it. */
export interface PlausibleRange {
  min: number;
  max: number;
  hint: string;
}

// For clinical review in one place. Outside these no dose, flow or estimate is worked out: a
// weight typed in grams (3500 for 3,5 kg) or a creatinine in µmol/L (88 for 1,0 mg/dL) would
// otherwise give a result for a patient who does not exist.
export const plausibleRanges = {
  childWeight: { min: 0.3, max: 150, hint: 'Confira o peso em kg' },
  adultWeight: { min: 20, max: 350, hint: 'Confira o peso em kg' },
  ageYears: { min: 0, max: 120, hint: 'Confira a idade em anos' },
  creatinine: { min: 0.2, max: 20, hint: 'Creatinina em mg/dL' },
} as const satisfies Record<string, PlausibleRange>;
