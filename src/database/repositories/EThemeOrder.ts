/** The sort order of a major area's themes; the values are also the back end's sort parameter. */
export const EThemeOrder = {
  Alphabetical: 'ALFABETICA',
  Default: 'PADRAO',
} as const;

export type EThemeOrder = (typeof EThemeOrder)[keyof typeof EThemeOrder];
