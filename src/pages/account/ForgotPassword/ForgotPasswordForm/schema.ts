import * as yup from 'yup';

import { ValidationMessages } from '../../../../components/Form';

// Sent as typed: no trimming.
export const forgotPasswordSchema = yup.object({
  email: yup
    .string()
    .strict()
    .email(ValidationMessages.email)
    .required(ValidationMessages.required),
});
