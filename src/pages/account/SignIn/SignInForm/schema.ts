import * as yup from 'yup';

import { ValidationMessages } from '../../../../components/Form';

// Values go out as typed: no trimming.
export const signInSchema = yup.object({
  email: yup
    .string()
    .strict()
    .email(ValidationMessages.email)
    .required(ValidationMessages.required),
  password: yup.string().strict().required(ValidationMessages.required),
});
