/*
 * Validates the prescription form with yup: type and title must be filled in, while presentation
 * and description fall back to empty text.
 */
import { object, string } from 'yup';

import { ValidationMessages } from '../../../components/Form';

export const prescriptionFormSchema = object({
  type: string().required(ValidationMessages.required),
  title: string().required(ValidationMessages.required),
  presentation: string().default(''),
  description: string().default(''),
});
