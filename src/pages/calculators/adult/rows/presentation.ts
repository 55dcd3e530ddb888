import type { PickerOption } from '../../../../components/Input';

/** A presentation option: its label and the compact JSON of its amount and volume. */
export function presentation(label: string, mg: number, ml: number): PickerOption {
  return { label, value: JSON.stringify({ mg, ml }) };
}
