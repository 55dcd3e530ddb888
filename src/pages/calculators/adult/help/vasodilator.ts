// Help lines of "Drogas Vasodilatadoras", for clinical review. Decimals with a comma.
export const vasodilatorHelp = {
  nitroprussiato: {
    suggestions: [
      'Diluir 1 ampola (50mg/2mL) em 250mL de SF 0,9%',
      'Dose mínima: 0,3mcg/Kg/min',
      'Dose máxima: 10mcg/Kg/min',
    ],
    observations: [
      'Proteger a solução da luz (frasco e equipo fotoprotetores).',
      'Risco de intoxicação por cianeto e tiocianato em doses altas, uso prolongado ou insuficiência renal.',
    ],
  },
  nitroglicerina: {
    suggestions: [
      'Diluir 2 ampolas (50mg/10mL) em 250mL de SF 0,9%',
      'Dose mínima: 5mcg/min',
      'Dose máxima: 200mcg/min',
    ],
    observations: [
      'Usar frasco de vidro ou bolsa e equipo sem PVC: o PVC adsorve o fármaco.',
      'Contraindicada após uso de inibidor da fosfodiesterase 5 (sildenafila nas últimas 24h, tadalafila nas últimas 48h).',
      'Pode causar cefaleia e hipotensão.',
      'Pode haver tolerância após 24 a 48 horas de infusão contínua.',
    ],
  },
} as const;
