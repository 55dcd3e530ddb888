/*
 * Turns a calculator's properties, current inputs and patient into display texts plus flags for
 * results held at a maximum. The engine and band helpers do the arithmetic, and this code orders
 * the calls, formats the numbers and combines the flags. Every field is filled whichever template
 * the row uses, and no state is kept between calls.
 */
import { NO_RESULT, formatResult } from '../core/numbers';
import {
  bandText,
  dropsText,
  isDefaultBandAtMax,
  puffsText,
  unitsFirstText,
  unitsSecondText,
} from './bands';
import {
  applicationVolume,
  doseAmount,
  endotrachealVolume,
  infusionRate,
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
  /**
   * First, second and third shock. The last two are the same text, both from chargeTwo: with
   * charges 2 and 4, the first uses 2 and the others 4.
   */
  shocks: [string, string, string];
  nebulise: string;
  oral: string;
  puffs: string;
  /**
   * Depends on the patient alone, so editing the calculator's fields does not change it.
   */
  drops: string;
  band: string;
  unitsFirst: string;
  unitsSecond: string;
  /** Which shown results stop at the row's largest dose or rate. */
  atMax: {
    application: boolean;
    endotracheal: boolean;
    infusion: boolean;
    nebulise: boolean;
    oral: boolean;
    band: boolean;
  };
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
  // The volume must come first: the infusion time is worked out from it, and the pump rate from
  // both.
  const volume = applicationVolume(props, inputs, weight);
  const minutes = infusionTime(props, inputs.dose, weight, volume);
  const second = formatResult(shockEnergy(inputs.chargeTwo, weight));
  const endotracheal = formatResult(
    endotrachealVolume(inputs.presentation, inputs.doseTwo, weight, props.maxDoseTwo),
  );
  const nebulise = formatResult(
    nebulisationAmount(inputs.presentation, inputs.dose, weight, props.maxDose),
  );
  const oral = oralAmount(props, inputs.presentation, inputs.dose, weight);
  const band = bandText(props, inputs.presentation, patient);
  // Tests the formatted text, not the number behind it, so a result displayed as "—" is never
  // flagged as being at its maximum.
  const shown = (text: string) => text !== NO_RESULT;
  // Shared by the application and nebulise flags. The oral flag comes from oralAmount together
  // with its amount, and the endotracheal one is checked against maxDoseTwo.
  const doseAtMax = doseAmount(inputs.dose, weight, props.maxDose).atMax;
  return {
    application: formatResult(volume),
    endotracheal,
    infusion: formatResult(minutes),
    pump: formatResult(pumpRate(volume, minutes)),
    shocks: [formatResult(shockEnergy(inputs.charge, weight)), second, second],
    nebulise,
    oral: formatResult(oral.amount),
    puffs: puffsText(props.templateFourCalc2, patient),
    drops: dropsText(patient),
    band,
    unitsFirst: unitsFirstText(weight),
    unitsSecond: unitsSecondText(weight),
    atMax: {
      application: doseAtMax && shown(formatResult(volume)),
      endotracheal:
        doseAmount(inputs.doseTwo, weight, props.maxDoseTwo).atMax && shown(endotracheal),
      infusion: infusionRate(props, weight).atMax && shown(formatResult(minutes)),
      nebulise: doseAtMax && shown(nebulise),
      oral: oral.atMax && shown(formatResult(oral.amount)),
      band: isDefaultBandAtMax(props, patient) && shown(band),
    },
  };
}
