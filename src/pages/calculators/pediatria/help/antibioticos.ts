import type { HelpLines } from '../types';

// Help lines of "Dose Antibióticos Pediatria", for clinical review in one place.
export const antibioticosHelp = {
  A1: {
    suggestions: ['50mg/Kg/dia VO, divididos de 8/8 horas (até 90mg/Kg/dia na otite e pneumonia)'],
    observations: ['Duração usual: 7 a 10 dias'],
  },
  A2: {
    suggestions: ['50mg/Kg/dia de amoxicilina VO, divididos de 8/8 horas'],
    observations: [
      'Duração usual: 7 a 10 dias',
      'Tomar no início das refeições para reduzir os efeitos digestivos',
    ],
  },
  A3: {
    suggestions: [
      'Faringoamigdalite estreptocócica, dose única:',
      '_Até 27Kg: 600.000 U IM; acima de 27Kg: 1.200.000 U IM',
      'Sífilis recente: 50.000 U/Kg IM em dose única (máx 2.400.000 U)',
      'Sífilis tardia: 50.000 U/Kg IM 1x/semana por 3 semanas (máx 2.400.000 U por dose)',
      'Aplicar IM profundo, no glúteo ou na coxa',
    ],
    observations: ['Nunca aplicar por via intravenosa'],
  },
  A4: {
    suggestions: [
      '100.000 a 400.000 U/Kg/dia IV, divididos de 4/4 horas (máx 4.000.000 U por dose)',
    ],
  },
  A5: {
    suggestions: [
      '100 a 200mg/Kg/dia IV, divididos de 6/6 horas (meningite: até 400mg/Kg/dia; máx 2g por dose)',
    ],
  },
  A6: {
    suggestions: ['90mg/Kg/dia de amoxicilina IV, divididos de 8/8 horas (máx 1g por dose)'],
  },
  A7: {
    suggestions: ['20 a 30mg/Kg/dia VO, divididos de 12/12 horas (máx 500mg por dose)'],
  },
  A8: {
    suggestions: [
      '25 a 50mg/Kg/dia VO, divididos de 6/6 horas (até 100mg/Kg/dia nas infecções graves)',
    ],
  },
  A9: {
    suggestions: [
      '50 a 100mg/Kg/dia IV em 1 ou 2 doses (máx 2g por dose e 4g/dia; meningite: 100mg/Kg/dia de 12/12 horas)',
    ],
    observations: [
      'Infundir em 30 min; não misturar com soluções que contêm cálcio',
      'Evitar em menores de 28 dias (hiperbilirrubinemia); nunca associar a cálcio IV',
    ],
  },
  A10: {
    suggestions: [
      '100 a 200mg/Kg/dia IV, divididos de 6/6 ou 8/8 horas (meningite: 300mg/Kg/dia; máx 2g por dose)',
    ],
  },
  A11: {
    suggestions: [
      '75 a 150mg/Kg/dia IV, divididos de 8/8 horas (máx 1,5g por dose)',
      'Diluir em 100mL de SF 0,9% e infundir em 15 a 60 min',
    ],
  },
  A12: {
    suggestions: ['10 a 20mg/Kg/dose IV de 8/8 horas (meningite: 40mg/Kg/dose; máx 2g por dose)'],
  },
  A13: {
    suggestions: ['15 a 25mg/Kg/dose IV de 6/6 horas (máx 1g por dose)'],
    observations: ['Infundir em 30 a 60 min'],
  },
  A14: {
    suggestions: ['3 meses a 12 anos: 15mg/Kg/dose IV de 12/12 horas (máx 500mg por dose, 1g/dia)'],
    observations: ['A partir de 13 anos: 1g IV 1x/dia; infundir em 30 min'],
  },
  A15: {
    suggestions: ['15mg/Kg/dia VO, divididos de 12/12 horas'],
    observations: ['Duração usual: 7 a 10 dias'],
  },
  A16: {
    suggestions: [
      '10mg/Kg/dia VO 1x/dia por 3 dias, ou 10mg/Kg no 1º dia e 5mg/Kg do 2º ao 5º dia (máx 500mg/dia)',
    ],
    observations: ['Pode ser tomada com ou sem alimentos'],
  },
  A17: {
    suggestions: [
      '40mg/Kg/dia de sulfametoxazol (8mg/Kg/dia de trimetoprima) VO, divididos de 12/12 horas',
    ],
    observations: ['Evitar em menores de 2 meses (risco de kernicterus)'],
  },
  A18: {
    suggestions: [
      '5 a 7,5mg/Kg/dia IV, 1x/dia ou divididos de 8/8 horas (2,5mg/Kg/dose); infundir em 30 a 60 min',
      'Endocardite (sinergia): 1mg/Kg/dose de 8/8 horas',
    ],
    observations: ['Monitorar função renal e audição; ajustar pela função renal'],
  },
  A19: {
    suggestions: [
      '15 a 22,5mg/Kg/dia IV, 1x/dia ou divididos de 8/8 a 12/12 horas (máx 1,5g/dia)',
      'Padrão: 7,5mg/Kg/dose de 12/12h (máx 750mg); infundir em 30-60 min; monitorar rim e audição',
    ],
  },
  A20: {
    suggestions: [
      '40 a 60mg/Kg/dia IV, divididos de 6/6 horas (15mg/Kg/dose; máx 1g por dose)',
      'Infundir em no mínimo 60 min (risco de síndrome do homem vermelho)',
    ],
    observations: ['Ajustar pelo nível sérico e pela função renal'],
  },
  A21: {
    suggestions: [
      '20 a 40mg/Kg/dia IV, divididos de 6/6 ou 8/8 horas (máx 900mg por dose); infundir em 30 min',
    ],
  },
} satisfies Record<string, HelpLines>;
