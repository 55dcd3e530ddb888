import type { PickerOption } from '../../../../components/Input/Picker/types';
import type { DrugPresentation } from '../../core/numbers';
import type { PediatriaAccordionProps } from '../types';

/** A presentation option; its value lists `mg`, `ml`, `drops`, `max` in that order. */
export function presentation(label: string, amounts: DrugPresentation): PickerOption {
  const { mg, ml, drops, max } = amounts;
  return { label, value: JSON.stringify({ mg, ml, drops, max }) };
}

export const ampola: PickerOption = { label: 'ampola', value: '1' };
export const sache: PickerOption = { label: 'sachê', value: '1' };
export const mL: PickerOption = { label: 'mL', value: '2' };

/** A row with one presentation, which it starts on. */
export function only(
  option: PickerOption,
): Pick<PediatriaAccordionProps, 'drugOptions' | 'drugDefault'> {
  return { drugOptions: [option], drugDefault: option.value };
}
