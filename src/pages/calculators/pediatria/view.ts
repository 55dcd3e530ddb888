import { formatResult } from '../core/numbers';
import { bandText, dropsText, puffsText, unitsFirstText, unitsSecondText } from './bands';
import {
  applicationVolume,
  endotrachealVolume,
  infusionTime,
  nebulisationAmount,
  oralAmount,
  pumpRate,
  shockEnergy,
} from './engine';
import type { Patient, PediatriaAccordionProps, PediatriaInputs } from './types';

/** Every text a paediatric calculator shows for its inputs and the patient; "—" for no result. */
export interface PediatriaView {
  application: string;
  endotracheal: string;
  infusion: string;
  pump: string;
  shocks: [string, string, string];
  nebulise: string;
  oral: string;
  puffs: string;
  drops: string;
  band: string;
  unitsFirst: string;
  unitsSecond: string;
}

/**
 * Works out the whole view at once from the current values, so nothing shown can be left over
 * from an earlier weight, age or field.
 */
export function pediatriaView(
  props: PediatriaAccordionProps,
  inputs: PediatriaInputs,
  patient: Patient,
): PediatriaView {
  const { weight } = patient;
  const volume = applicationVolume(props, inputs, weight);
  const minutes = infusionTime(props.speedCalc2, inputs.dose, weight, volume);
  const second = formatResult(shockEnergy(inputs.chargeTwo, weight));
  return {
    application: formatResult(volume),
    endotracheal: formatResult(endotrachealVolume(inputs.presentation, inputs.doseTwo, weight)),
    infusion: formatResult(minutes),
    pump: formatResult(pumpRate(volume, minutes)),
    shocks: [formatResult(shockEnergy(inputs.charge, weight)), second, second],
    nebulise: formatResult(nebulisationAmount(inputs.presentation, inputs.dose, weight)),
    oral: formatResult(oralAmount(props, inputs.presentation, inputs.dose, weight)),
    puffs: puffsText(props.templateFourCalc2, patient),
    drops: dropsText(patient),
    band: bandText(props, inputs.presentation, patient),
    unitsFirst: unitsFirstText(weight),
    unitsSecond: unitsSecondText(weight),
  };
}
