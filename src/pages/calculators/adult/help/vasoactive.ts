// Help lines of "Drogas Vasoativas", for clinical review. Decimals with a comma.
export const vasoactiveHelp = {
  noradrenalina: {
    suggestions: [
      'Diluir 4 ampolas (16mg/16mL) em 250mL de SG 5%',
      'Dose mínima: 0,05mcg/Kg/min',
      'Dose máxima: 2mcg/Kg/min',
    ],
    observations: [
      'Preferir acesso venoso central; em veia periférica, usar veia calibrosa e vigiar extravasamento.',
    ],
  },
  dobutamina: {
    suggestions: [
      'Diluir 1 ampola (250mg/20mL) em 230mL de SF 0,9%',
      'Dose mínima: 2mcg/Kg/min',
      'Dose máxima: 20mcg/Kg/min',
    ],
    observations: [],
  },
  vasopressina: {
    suggestions: [
      'Diluir 1 ampola (20U/1mL) em 100mL de SF 0,9%',
      'Dose mínima: 0,01U/min',
      'Dose máxima: 0,04U/min',
    ],
    observations: [],
  },
  adrenalina: {
    suggestions: [
      'Diluir 6 ampolas (6mg/6mL) em 100mL de SF 0,9%',
      'Dose mínima: 1mcg/min',
      'Dose máxima: 20mcg/min',
    ],
    observations: [],
  },
  dopamina: {
    suggestions: [
      'Diluir 5 ampolas (250mg/50mL) em 200mL de SG 5%',
      'Dose mínima: 2mcg/Kg/min',
      'Dose máxima: 20mcg/Kg/min',
    ],
    observations: [
      'Acima de 10mcg/Kg/min predomina o efeito vasoconstritor (alfa-adrenérgico).',
      'Pode causar taquiarritmias: monitorizar o ritmo cardíaco.',
    ],
  },
} as const;
