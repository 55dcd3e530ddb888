/** The severities as the back end and the offline query write them. */
export const EDrugInteractionLevel = {
  Light: 'Leve',
  Moderate: 'Moderado',
  Serious: 'Grave',
  Without: 'Sem Interação',
} as const;

/** What a level outside the four shows, when the pair carries no level text of its own. */
export const unclassifiedLevelLabel = 'Gravidade não classificada';
