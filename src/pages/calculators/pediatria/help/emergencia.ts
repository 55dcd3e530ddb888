import type { HelpLines } from '../types';

// Help lines of "Dose Emergência Pediatria", for clinical review in one place.
export const emergenciaHelp = {
  E1: {
    suggestions: [
      'IV/IO: 0,01mg/Kg (0,1mL/Kg da solução 0,1mg/mL), a cada 3 a 5 min',
      'Diluir 1 ampola (1mg/1mL) em 9mL de SF 0,9% (0,1mg/mL)',
      'Endotraqueal: 0,1mg/Kg, máx 2,5mg (0,1mL/Kg da solução 1mg/mL, sem diluir)',
    ],
    observations: ['Dose máxima: 1mg IV/IO por dose'],
  },
  E2: {
    suggestions: [
      '5mg/Kg IV/IO em bolus na FV/TV sem pulso refratária ao choque',
      'Pode repetir até 2 vezes (total de 15mg/Kg)',
    ],
    observations: ['Dose máxima: 300mg por dose'],
  },
  E3: {
    suggestions: [
      '1mg/Kg IV/IO em bolus na FV/TV sem pulso, máx 100mg (alternativa à amiodarona)',
      'Manutenção: 20 a 50mcg/Kg/min',
    ],
  },
  E5: {
    suggestions: ['0,05mg/Kg/dose (1 gota = 0,25mg), de 20/20min na 1ª hora'],
    observations: ['Dose máxima: 10 gotas (2,5mg) por nebulização'],
  },
  E6: {
    suggestions: ['1 puff para cada 3Kg (máx 10 puffs), de 20/20min na 1ª hora'],
    observations: ['Usar sempre espaçador; máscara facial em menores de 4 anos'],
  },
  E7: {
    suggestions: ['0,15mg/Kg/dose (máx 5mg), de 20/20min na 1ª hora'],
    observations: ['Completar com 3 a 4mL de SF 0,9% para nebulizar'],
  },
  E8: {
    suggestions: ['1 puff para cada 3Kg (máx 10 puffs), de 20/20min na 1ª hora'],
    observations: ['Usar sempre espaçador; máscara facial em menores de 4 anos'],
  },
  E9: {
    observations: ['Associar ao beta-2 agonista nas 3 primeiras nebulizações da crise grave'],
    conditions: [
      'Menores de 6 anos: 8 a 20 gotas (0,1 a 0,25mg)',
      '6 a 12 anos: 20 gotas (0,25mg)',
      'Maiores de 12 anos: 40 gotas (0,5mg)',
      'Diluir em 4mL de SF 0,9%, de 20/20min',
    ],
  },
  E10: {
    observations: ['Usar com espaçador, associado ao beta-2 agonista'],
    conditions: [
      'Menores de 12 anos: 1 a 2 puffs (20 a 40mcg)',
      '12 anos ou mais: 2 a 4 puffs (40 a 80mcg)',
    ],
  },
  E11: {
    observations: ['Usar com espaçador'],
    conditions: ['Dose pela idade: 1 a 2 puffs abaixo de 12 anos, 2 a 4 puffs a partir de 12 anos'],
  },
  E12: {
    suggestions: [
      '25 a 50mg/Kg IV (máx 2g), diluído, em infusão lenta',
      'Velocidade máxima: 125mg/Kg/h; monitorar PA, FC e reflexos',
    ],
  },
  E13: {
    suggestions: ['0,5 a 2mg/Kg/dia VO, em 1 a 2 tomadas (máx 60mg/dia)'],
    observations: ['Crise de asma: 1 a 2mg/Kg/dia por 3 a 5 dias'],
  },
  E14: {
    suggestions: ['0,5 a 2mg/Kg/dia VO, em 1 a 2 tomadas (máx 60mg/dia)'],
    observations: ['Crise de asma: 1 a 2mg/Kg/dia por 3 a 5 dias'],
  },
  E15: {
    suggestions: ['Anti-inflamatório: 0,08 a 0,3mg/Kg/dia VO, de 6/6 a 12/12 horas'],
    observations: ['Laringite: dose única de 0,15 a 0,6mg/Kg (máx 16mg)'],
  },
  E16: {
    suggestions: ['Ataque: 2mg/Kg IV (máx 60mg)', 'Manutenção: 0,5 a 1mg/Kg/dose IV de 6/6 horas'],
    observations: ['Reconstituir o pó e aplicar IV lento, em no mínimo 5 min'],
  },
  E17: {
    suggestions: ['2 a 4mg/Kg/dose IV de 4/4 a 6/6 horas', 'Dose máxima: 100mg por dose'],
    observations: ['Reconstituir o pó e aplicar IV lento ou IM'],
  },
  E18: {
    suggestions: [
      'Anti-inflamatório: 0,08 a 0,3mg/Kg/dia IV ou IM, de 6/6 a 12/12 horas',
      'Laringite: dose única de 0,15 a 0,6mg/Kg (máx 16mg)',
    ],
    observations: ['Solução de 4mg/mL; pode ser aplicada sem diluir'],
  },
  E19: {
    observations: [
      'Anafilaxia: 0,01mg/Kg IM (0,01mL/Kg da solução 1mg/mL)',
      'Dose máxima: 0,3mg até 12 anos e 0,5mg a partir de 12 anos',
      'Aplicar na face anterolateral da coxa',
      'Repetir a cada 5 a 15 min se necessário',
      '_',
      'Manter deitado, com os membros inferiores elevados',
      'Oferecer O2; na hipotensão, SF 0,9% 20mL/Kg',
      '_',
      'Anti-histamínicos e corticoides não substituem a epinefrina',
      'Observar por 4 a 6 horas (risco de reação bifásica)',
    ],
  },
  E23: {
    suggestions: [
      '0,2 a 0,3mg/Kg/dose IV lento, sem diluir (máx 10mg)',
      'Pode repetir 1 vez após 5 a 10 min; via retal: 0,5mg/Kg',
    ],
  },
  E24: {
    suggestions: [
      'IV: 0,1 a 0,2mg/Kg/dose (máx 10mg)',
      'IM: 0,2mg/Kg (máx 10mg); intranasal ou bucal: 0,2 a 0,3mg/Kg',
    ],
  },
  E25: {
    suggestions: [
      'Ataque: 15 a 20mg/Kg IV (máx 1.500mg)',
      'Diluir somente em SF 0,9% (precipita em SG 5%)',
      'Infundir a no máximo 1mg/Kg/min (máx 50mg/min), com monitor cardíaco',
    ],
  },
  E26: {
    suggestions: [
      'Ataque: 15 a 20mg/Kg IV (máx 1.000mg)',
      'Infundir a no máximo 1mg/Kg/min (máx 30mg/min); monitorar a respiração',
    ],
  },
  E27: {
    suggestions: [
      '1ª dose: 0,1mg/Kg IV rápido (máx 6mg)',
      '2ª dose: 0,2mg/Kg IV rápido (máx 12mg)',
    ],
    observations: ['Bolus rápido seguido de flush de 5 a 10mL de SF 0,9%'],
  },
  E28: {
    suggestions: [
      '5mg/Kg IV em 20 a 60 min na taquicardia com pulso (máx 300mg)',
      'Pode repetir até 15mg/Kg/dia',
      'Diluir em SG 5%; monitorar PA e ECG',
    ],
  },
  E30: {
    suggestions: [
      '0,02mg/Kg/dose IV/IO (máx 0,5mg por dose)',
      'Pode repetir 1 vez após 3 a 5 min',
      'Endotraqueal: 0,04 a 0,06mg/Kg',
    ],
  },
  E31: {
    suggestions: [
      'IV/IO: 0,01mg/Kg, máx 1mg (0,1mL/Kg da solução 0,1mg/mL), a cada 3 a 5 min',
      'Endotraqueal: 0,1mg/Kg sem diluir (máx 2,5mg)',
    ],
  },
} satisfies Record<string, HelpLines>;
