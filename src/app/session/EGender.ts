/**
 * Maps two gender keys to string constants and derives their union type.
 */
export const EGender = {
  Female: 'FEMININO',
  Male: 'MASCULINO',
} as const;

export type EGenderValue = (typeof EGender)[keyof typeof EGender];
