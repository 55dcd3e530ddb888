// Help lines of "Sedação Contínua", for clinical review. Decimals with a comma; a line that
// starts with "_" has no bullet, and "_" alone is an empty line.
export const sedationHelp = {
  midazolam: {
    suggestions: [
      'Diluir 5 ampolas (250mg/50mL) em 200mL de SG 5%',
      'Dose mínima: 0,03mg/Kg/h',
      'Dose máxima: 0,3mg/Kg/h',
    ],
    observations: [],
  },
  propofol: {
    suggestions: [
      'Diluir 1 frasco-ampola (200mg/20mL) em 100mL de SG 5%',
      '_',
      'Sedação em UTI:',
      '_Dose mínima: 0,3mg/Kg/h',
      '_Dose máxima: 4mg/Kg/h',
      '_',
      'Manutenção de anestesia geral:',
      '_Dose mínima: 4mg/Kg/h',
      '_Dose máxima: 12mg/Kg/h',
    ],
    observations: [],
  },
  fentanil: {
    suggestions: [
      'Diluir 4 ampolas (2000mcg/40mL) em 210mL de SG 5%',
      'Dose mínima: 0,7mcg/Kg/h',
      'Dose máxima: 4mcg/Kg/h',
    ],
    observations: [],
  },
  dexmedetomidina: {
    suggestions: [
      'Diluir 1 ampola (200mcg/2mL) em 50mL de SG 5%',
      'Dose mínima: 0,2mcg/Kg/h',
      'Dose máxima: 0,7mcg/Kg/h',
    ],
    observations: [],
  },
  clonidina: {
    suggestions: [
      'Diluir 2 ampolas (300mcg/2mL) em 18mL de SF 0,9%',
      'Dose mínima: 0,5mcg/Kg/h',
      'Dose máxima: 2mcg/Kg/h',
    ],
    observations: [],
  },
} as const;
