import { NO_RESULT, formatAmount, formatResult, isBelowTwoDecimals } from '../core/numbers';
import {
  bandText,
  dropsText,
  isDefaultBandAtMax,
  isDefaultBandBelowTwoDecimals,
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
import { checkAvoidBelow, plausibleChild } from './limits';
import type { Patient, PediatriaAccordionProps, PediatriaInputs } from './types';

/** Every text a paediatric calculator shows for its inputs and the patient; "—" for no result. */
export interface PediatriaView {
  application: string;
  endotracheal: string;
  infusion: string;
  pump: string;
  /** The pump line's unit: the rate it runs at, which a cap changes. */
  pumpUnit: string;
  shocks: [string, string, string];
  nebulise: string;
  oral: string;
  puffs: string;
  drops: string;
  band: string;
  unitsFirst: string;
  unitsSecond: string;
  /** The row's "Evitar" text, said in place of the dose for an age or weight it rules out. */
  avoid?: string;
  /** Which shown results stop at the row's largest dose or rate. */
  atMax: {
    application: boolean;
    endotracheal: boolean;
    infusion: boolean;
    nebulise: boolean;
    oral: boolean;
    band: boolean;
    shocks: [boolean, boolean, boolean];
    unitsSecond: boolean;
  };
  /** Which shown volumes are too small to draw undiluted. */
  toDilute: { application: boolean; band: boolean };
}

/**
 * Works out the whole view at once from the current values, so nothing shown can be left over
 * from an earlier weight, age or field.
 */
export function pediatriaView(
  props: PediatriaAccordionProps,
  inputs: PediatriaInputs,
  typed: Patient,
): PediatriaView {
  const child = plausibleChild(typed);
  const limit = checkAvoidBelow(props.avoidBelow, child);
  // A ruled-out child gets no dose at all: every amount is worked from no weight.
  const patient = limit.ruledOut ? { ...child, weight: NaN } : child;
  const { weight } = patient;
  const volume = applicationVolume(props, inputs, weight);
  const minutes = infusionTime(props, inputs.dose, weight, volume);
  const firstShock = shockEnergy(inputs.charge, weight, props.maxEnergy);
  const laterShock = shockEnergy(inputs.chargeTwo, weight, props.maxEnergy);
  const later = formatResult(laterShock.energy);
  const endotracheal = formatAmount(
    endotrachealVolume(inputs.presentation, inputs.doseTwo, weight, props.maxDoseTwo),
  );
  const nebulise = formatAmount(
    nebulisationAmount(inputs.presentation, inputs.dose, weight, props.maxDose),
  );
  const oral = oralAmount(props, inputs.presentation, inputs.dose, weight);
  const band = bandText(props, inputs.presentation, patient);
  const unitsSecond = unitsSecondText(weight);
  const rate = infusionRate(props, weight);
  const shown = (text: string) => text !== NO_RESULT;
  const doseAtMax = doseAmount(inputs.dose, weight, props.maxDose).atMax;
  const application = formatAmount(volume);
  const infusion = formatResult(minutes);
  const infusionAtMax = rate.atMax && shown(infusion);
  const oralText = formatAmount(oral.amount);
  return {
    application,
    endotracheal,
    infusion,
    pump: formatResult(pumpRate(volume, minutes)),
    pumpUnit: infusionAtMax ? `ml/h (${props.maxRate}mg/min)` : 'ml/h (1mg/kg/min)',
    shocks: [formatResult(firstShock.energy), later, later],
    nebulise,
    oral: oralText,
    puffs: puffsText(props.templateFourCalc2, patient),
    drops: dropsText(patient),
    band,
    unitsFirst: unitsFirstText(weight),
    unitsSecond: unitsSecond.text,
    avoid: limit.text,
    atMax: {
      application: doseAtMax && shown(application),
      endotracheal:
        doseAmount(inputs.doseTwo, weight, props.maxDoseTwo).atMax && shown(endotracheal),
      infusion: infusionAtMax,
      nebulise: doseAtMax && shown(nebulise),
      oral: oral.atMax && shown(oralText),
      band: isDefaultBandAtMax(props, patient),
      shocks: [firstShock.atMax, laterShock.atMax, laterShock.atMax],
      unitsSecond: unitsSecond.atMax,
    },
    toDilute: {
      application: isBelowTwoDecimals(volume),
      band: isDefaultBandBelowTwoDecimals(props, patient),
    },
  };
}
