/*
 * Holds the patient data for the filtration-rate screen and shares it, with its setters, through a
 * memoized context value. No estimate is stored here; the equations work from these five values.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { EGender } from '../../../app/session/EGender';
import { EEthnicity } from '../patient/EEthnicity';
import { createScreenContext } from '../screenContext';

export interface TaxaFiltracaoGlomerularContextValue {
  age: number;
  ethnicity: string;
  gender: string;
  plasmaCreatinine: number;
  weight: number;
  setAge(age: number): void;
  setEthnicity(ethnicity: string): void;
  setGender(gender: string): void;
  setPlasmaCreatinine(plasmaCreatinine: number): void;
  setWeight(weight: number): void;
}

const [TaxaFiltracaoGlomerularContext, useTaxaFiltracaoGlomerular] =
  createScreenContext<TaxaFiltracaoGlomerularContextValue>('useTaxaFiltracaoGlomerular');

export { useTaxaFiltracaoGlomerular };

export function TaxaFiltracaoGlomerularProvider({ children }: { children: ReactNode }) {
  // Age, creatinine and weight start at 0, which the equations reject, so the screen opens with
  // dashes rather than numbers.
  const [age, setAge] = useState(0);
  const [ethnicity, setEthnicity] = useState<string>(EEthnicity.Others);
  // Typed as a plain string, like ethnicity. The equations test only for female and for Black, so
  // another string gets the factor 1 used for men and other ethnicities.
  const [gender, setGender] = useState<string>(EGender.Male);
  const [plasmaCreatinine, setPlasmaCreatinine] = useState(0);
  const [weight, setWeight] = useState(0);
  const value = useMemo(
    () => ({
      age,
      ethnicity,
      gender,
      plasmaCreatinine,
      weight,
      setAge,
      setEthnicity,
      setGender,
      setPlasmaCreatinine,
      setWeight,
    }),
    [age, ethnicity, gender, plasmaCreatinine, weight],
  );
  return (
    <TaxaFiltracaoGlomerularContext.Provider value={value}>
      {children}
    </TaxaFiltracaoGlomerularContext.Provider>
  );
}
