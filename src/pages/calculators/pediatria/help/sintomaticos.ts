import type { HelpLines } from '../types';

// Help lines of "Dose Sintomáticos Pediatria", for clinical review in one place. Its corticoid
// topics share the emergency rows and their lines.
export const sintomaticosHelp = {
  S1: {
    suggestions: [
      '10 a 25mg/Kg/dose VO de 6/6 horas (1 gota = 25mg)',
      'Dose máxima: 40 gotas (1g) por dose e 4g/dia',
    ],
    observations: ['Evitar em menores de 3 meses ou de 5Kg'],
  },
  S2: {
    suggestions: ['10 a 25mg/Kg/dose VO de 6/6 horas', 'Dose máxima: 20mL (1g) por dose e 4g/dia'],
    observations: ['Evitar em menores de 3 meses ou de 5Kg'],
  },
  S3: {
    observations: ['Evitar em menores de 3 meses ou de 5Kg'],
    conditions: [
      'Dose pelo peso (1.000mg/2mL), de 6/6 horas:',
      'De 5Kg a 8Kg: 0,1 a 0,2mL IM',
      'Acima de 8Kg e abaixo de 16Kg: 0,2 a 0,5mL IV ou IM',
      'De 16Kg a menos de 24Kg: 0,3 a 0,8mL IV ou IM',
      'De 24Kg a menos de 31Kg: 0,4 a 1mL IV ou IM',
      'De 31Kg a 45Kg: 0,5 a 1,5mL IV ou IM',
      'Acima de 45Kg até 53Kg: 0,8 a 1,5mL IV ou IM',
      'Acima de 53Kg: 2mL IV ou IM',
    ],
  },
  S4: {
    suggestions: [
      '10 a 15mg/Kg/dose VO de 6/6 horas (1 gota/Kg)',
      'Dose máxima: 35 gotas por dose e 75mg/Kg/dia (máx 4g/dia)',
    ],
  },
  S5: {
    suggestions: [
      '10 a 15mg/Kg/dose VO de 6/6 horas',
      'Suspensão 32mg/mL: máx 31mL (cerca de 1g) por dose',
      'Suspensão 100mg/mL: máx 10mL (1g) por dose',
      'Dose máxima diária: 75mg/Kg/dia (máx 4g/dia)',
    ],
  },
  S6: {
    suggestions: [
      '0,5 a 1mg/Kg/dia VO, divididos de 8/8 horas (máx 10mg por dose)',
      '1 gota = 0,17mg: cerca de 1 gota/Kg/dose',
    ],
  },
  S7: {
    suggestions: [
      '0,5 a 1mg/Kg/dia IV ou IM, divididos de 8/8 horas',
      'Dose usual: 0,33mg/Kg/dose',
      'Dose máxima: 10mg por dose',
      'Aplicar IV lento, em 1 a 2 min',
    ],
    observations: ['Evitar em menores de 1 ano (reações extrapiramidais)'],
  },
  S8: {
    suggestions: [
      '0,15mg/Kg/dose VO de 8/8 horas (máx 8mg por dose)',
      'Pelo peso: 8Kg a menos de 16Kg 2mg; 16Kg a menos de 30Kg 4mg; 30Kg ou mais 8mg',
    ],
    observations: [
      'Evitar abaixo de 8Kg',
      'Risco de prolongamento do QT: cautela com outras drogas que o prolongam',
    ],
  },
  S9: {
    suggestions: [
      '0,15mg/Kg/dose IV de 8/8 horas',
      'Dose máxima: 8mg por dose',
      'Aplicar IV lento, em no mínimo 30 segundos',
      'Pode ser diluída em SF 0,9% ou SG 5%',
    ],
    observations: [
      'Evitar em menores de 1 mês',
      'Risco de prolongamento do QT: cautela com outras drogas que o prolongam',
    ],
  },
  S10: {
    suggestions: [
      'Xarope 2,5mg/mL: 1,25mg/Kg/dose VO de 6/6 horas',
      '_',
      'Pela idade:',
      '_2 a 6 anos: 5 a 10mL de 6/6 a 8/8 horas (máx 30mL/dia)',
      '_7 a 12 anos: 10 a 20mL de 6/6 a 8/8 horas (máx 60mL/dia)',
      '_13 anos ou mais: 20 a 40mL de 4/4 a 6/6 horas (máx 160mL/dia)',
    ],
    observations: ['Evitar em menores de 2 anos; causa sonolência'],
  },
  S11: {
    suggestions: [
      '5 a 10mg/Kg/dose VO de 6/6 a 8/8 horas',
      '_',
      '_100mg/mL: 1 gota/Kg (máx 20 gotas = 200mg por dose)',
      '_50mg/mL: 2 gotas/Kg (máx 40 gotas = 200mg por dose)',
      'Dose máxima diária: 40mg/Kg/dia',
    ],
    observations: [
      'Evitar em menores de 6 meses',
      'Evitar na desidratação, na dengue e na varicela',
    ],
  },
  S12: {
    suggestions: [
      '5 a 10mg/Kg/dose VO de 6/6 a 8/8 horas',
      'Suspensão 30mg/mL: 1mL para cada 3Kg',
      'Dose máxima: 7mL (210mg) por dose',
      'Dose máxima diária: 40mg/Kg/dia',
    ],
    observations: [
      'Evitar em menores de 6 meses',
      'Evitar na desidratação, na dengue e na varicela',
    ],
  },
  S13: {
    suggestions: [
      'IM: 1mg/Kg em dose única (máx 30mg)',
      'IV: 0,5mg/Kg/dose de 6/6 horas',
      'Dose máxima: 30mg por dose',
      'Não usar por mais de 5 dias',
      'Aplicar IV em no mínimo 15 segundos ou IM profundo',
    ],
    observations: [
      'Evitar em menores de 6 meses, na desidratação e na doença renal',
      'Risco de sangramento digestivo; não associar a outro AINE',
    ],
  },
  S20: {
    suggestions: ['Menos de 30Kg: 5mg (5mL) VO 1x/dia', '30Kg ou mais: 10mg (10mL) VO 1x/dia'],
    observations: ['Evitar em menores de 2 anos (preferir desloratadina)'],
  },
  S21: {
    suggestions: [
      '6 a 11 meses: 1mg (2mL) VO 1x/dia',
      '1 a 5 anos: 1,25mg (2,5mL) VO 1x/dia',
      '6 a 11 anos: 2,5mg (5mL) VO 1x/dia',
      '12 anos ou mais: 5mg (10mL) VO 1x/dia',
    ],
    observations: ['Evitar em menores de 6 meses'],
  },
  S22: {
    suggestions: [
      '32mcg/jato: 1 a 4 jatos por narina, 1x/dia',
      '64mcg/jato: 1 a 2 jatos por narina, 1x/dia',
      'Dose máxima: 256mcg/dia',
      'Após o controle, reduzir para a menor dose eficaz',
    ],
    observations: ['Indicado a partir de 6 anos'],
  },
  S23: {
    suggestions: [
      '2 a 11 anos: 1 jato por narina, 1x/dia',
      '_Pode aumentar para 2 jatos por narina se necessário',
      '12 anos ou mais: 2 jatos por narina, 1x/dia',
      '_Após o controle, reduzir para 1 jato por narina',
      'Agitar o frasco antes de usar',
    ],
    observations: ['Indicado a partir de 2 anos'],
  },
  S24: {
    suggestions: [
      'Menores de 1 ano: 5mL por dia',
      '1 a 5 anos: 5 a 10mL por dia',
      '6 a 12 anos: 10 a 15mL por dia',
      'Maiores de 12 anos: 15 a 30mL por dia',
    ],
    observations: [
      'Ajustar a dose para 1 a 2 evacuações pastosas por dia',
      'Pode causar flatulência e cólicas no início',
    ],
  },
  S25: {
    suggestions: [
      'Manutenção: 0,4 a 0,8g/Kg/dia VO, 1x/dia',
      'Desimpactação fecal: 1 a 1,5g/Kg/dia por 3 a 6 dias',
      'Dissolver o pó no líquido e tomar logo após o preparo',
    ],
    observations: [
      'Indicado a partir de 6 meses',
      'Ajustar a dose para 1 a 2 evacuações pastosas por dia',
      'Manter boa ingestão de líquidos',
      'O efeito pode levar 24 a 48 horas',
    ],
  },
  S26: {
    suggestions: [
      'Supositório infantil de glicerina',
      '_',
      'Como aplicar:',
      '_Lavar as mãos e retirar o invólucro',
      '_Introduzir a ponta mais fina no reto',
      '_Manter as nádegas unidas por alguns minutos',
      '_',
      'Uso ocasional: não usar por mais de 1 semana sem orientação médica',
    ],
  },
  S27: {
    suggestions: [
      '0,2 a 0,5mg/Kg/dose VO de 4/4 horas (liberação imediata)',
      'Dose máxima: 64 gotas (20mg) por dose',
      '1 gota = 0,31mg',
      'Iniciar pela menor dose e ajustar pela resposta',
    ],
    observations: [
      'Monitorar sedação e frequência respiratória',
      'Antídoto: naloxona 0,1mg/Kg IV (máx 2mg)',
    ],
  },
  S28: {
    suggestions: [
      '0,05 a 0,1mg/Kg/dose IV ou SC a cada 2 a 4 horas',
      'Padrão: 0,04mg/Kg/dose, para iniciar; menores de 6 meses: 1/4 a 1/3 da dose',
      'Aplicar IV lento, em 4 a 5 min',
    ],
    observations: [
      'Monitorar sedação, frequência respiratória e saturação',
      'Antídoto: naloxona 0,1mg/Kg IV (máx 2mg)',
    ],
  },
  S29: {
    suggestions: [
      '1 a 2mg/Kg/dose VO a cada 4 a 6 horas',
      'Dose máxima: 40 gotas (100mg) por dose',
      'Dose máxima diária: 8mg/Kg/dia ou 400mg/dia',
      '1 gota = 2,5mg',
    ],
    observations: ['Uso a partir de 1 ano; não usar após amigdalectomia ou adenoidectomia'],
  },
  S30: {
    suggestions: [
      '1 a 2mg/Kg/dose IV a cada 4 a 6 horas',
      'Dose máxima: 100mg por dose',
      'Dose máxima diária: 8mg/Kg/dia ou 400mg/dia',
      '_',
      'Diluir 1 ampola em 9mL de SF 0,9% (5mg/mL)',
      'Aplicar IV lento, em 2 a 3 min',
    ],
    observations: ['Uso a partir de 1 ano; não usar após amigdalectomia ou adenoidectomia'],
  },
} satisfies Record<string, HelpLines>;
