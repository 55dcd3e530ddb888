/**
 * A const object used like an enum, with a same-named type for its values.
 */
export const EEthnicity = {
  Black: 'NEGRA',
  Others: 'OUTRAS',
} as const;

export type EEthnicity = (typeof EEthnicity)[keyof typeof EEthnicity];
