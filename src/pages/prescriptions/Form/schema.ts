/*
 * Validates the prescription form: type and title are required, title and presentation share one
 * length limit, and an undefined presentation or description becomes an empty string.
 */
import { object, string } from 'yup';

import { ValidationMessages } from '../../../components/Form';
import { prescriptionTextMaxLength as max } from '../../../services/prescriptionTypes';

export const prescriptionFormSchema = object({
  type: string().required(ValidationMessages.required),
  title: string()
    .required(ValidationMessages.required)
    .max(max, `O título pode ter até ${max} caracteres`),
  presentation: string().default('').max(max, `A apresentação pode ter até ${max} caracteres`),
  description: string().default(''),
});
