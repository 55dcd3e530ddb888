/*
 * Defines the areas a suggestion can belong to and the rules the form must pass before it is sent.
 * Both fields are required and share one message; the description also fails when it is missing or
 * made of blanks only, since '   ' trims to ''.
 */
import * as yup from 'yup';

import type { PickerOption } from '../../../../components/Input';
import { ValidationMessages } from '../../../../components/Form';

/**
 * The label is what the user picks and the value is what gets submitted, so labels can be reworded
 * freely while values can't.
 */
export const SuggestionAreaOptions: readonly PickerOption[] = [
  { label: 'Pronto socorro', value: 'PRONTO_SOCORRO' },
  { label: 'Ambulatório', value: 'AMBULATORIO' },
  { label: 'Enfermaria', value: 'ENFERMARIA' },
  { label: 'Pediatria', value: 'PEDIATRIA' },
  { label: 'G.O.', value: 'GO' },
  { label: 'Outro', value: 'OUTRO' },
];

// The text is checked trimmed and sent as typed.
export const suggestTopicSchema = yup.object({
  area: yup.string().strict().required(ValidationMessages.required),
  description: yup
    .string()
    .default('')
    .test('required', ValidationMessages.required, (value) => !!value?.trim()),
});
