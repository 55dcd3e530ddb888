import * as yup from 'yup';

import { EGender } from '../../../../app/session/EGender';
import { ValidationMessages } from '../../../../components/Form';

const genders: string[] = [EGender.Female, EGender.Male];

// Each field shows one message; with several failing, the validator's last one. An empty sex
// shows "Inválido", as a sex outside the two does.
export const profileUpdateSchema = yup.object({
  name: yup.string().trim().required(ValidationMessages.required),
  email: yup.string().trim().email(ValidationMessages.email).required(ValidationMessages.required),
  gender: yup
    .string()
    .trim()
    .default('')
    .test('gender', 'Inválido', (value) => genders.includes(value ?? '')),
  phone: yup.string().trim().min(14, 'Inválido').max(15, 'Inválido').required('Obrigatório'),
  occupationArea: yup.string().required('*'),
  year: yup.string().trim().length(4, ' ').required('*'),
  occupationCity: yup.string().trim().required('*'),
  occupationState: yup.string().trim().required('*'),
});

export type ProfileUpdateData = yup.InferType<typeof profileUpdateSchema>;
