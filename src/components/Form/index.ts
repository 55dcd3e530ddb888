export { FormHelpers, helperGetValidationErrors } from './FormHelpers';
export type { FieldErrors, FieldRef } from './FormHelpers';
export { ValidationMessages } from './ValidationMessages';
export { useFormSubmit } from './useFormSubmit';
export type { FormSubmitOptions } from './useFormSubmit';
