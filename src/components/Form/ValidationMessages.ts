/**
 * Portuguese texts passed to yup rules and shown as field errors.
 */
export const ValidationMessages = {
  required: 'Campo obrigatório',
  email: 'E-mail inválido',
} as const;
