// Help lines of "Drogas IOT", for clinical review. Decimals with a comma.
export const intubationHelp = {
  fentanil: {
    suggestions: ['Dose de 3mcg/Kg'],
    observations: [
      'Injetar lentamente, em 30 a 60 segundos: o bolus rápido pode causar rigidez torácica.',
    ],
  },
  lidocaina: { suggestions: ['Dose de 1,5mg/Kg'], observations: [] },
  quetamina: { suggestions: ['Dose de 1,5mg/Kg'], observations: [] },
  etomidato: { suggestions: ['Dose de 0,3mg/Kg'], observations: [] },
  midazolam: { suggestions: ['Dose de 0,3mg/Kg'], observations: [] },
  propofol: { suggestions: ['Dose de 1,5 a 2,5mg/Kg'], observations: [] },
  succinilcolina: {
    suggestions: ['Reconstituir o frasco-ampola em 10mL de SF 0,9%', 'Dose de 1,5mg/Kg'],
    observations: [],
  },
  rocuronio: { suggestions: ['Dose de 1mg/Kg'], observations: [] },
} as const;
