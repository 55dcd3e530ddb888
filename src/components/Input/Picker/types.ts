export interface PickerOption {
  label: string;
  value: string;
}

/** What an untouched picker shows: "Selecione", valued "". */
export const placeholderOption: PickerOption = Object.freeze({ label: 'Selecione', value: '' });

/** A key that changes only when the options' content does, not with each new array. */
export function optionsKey(options: readonly PickerOption[]): string {
  return JSON.stringify(options.map(({ label, value }) => [label, value]));
}
