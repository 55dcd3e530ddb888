import * as yup from 'yup';

import { ValidationMessages } from '../../../../components/Form';

export const invalidMessage = 'Inválido';

const blankIsMissing = (value?: string) => !!value?.trim();

// Name and e-mail are trimmed, and the trimmed texts are what the form sends. The password is
// checked trimmed but goes as typed: its blanks are part of it.
export const registerSchema = yup.object({
  name: yup.string().trim().required(ValidationMessages.required),
  email: yup.string().trim().email(ValidationMessages.email).required(ValidationMessages.required),
  phone: yup
    .string()
    .trim()
    .min(14, invalidMessage)
    .max(15, invalidMessage)
    .required(ValidationMessages.required),
  password: yup.string().default('').test('required', ValidationMessages.required, blankIsMissing),
});

export type RegisterData = yup.InferType<typeof registerSchema>;
