/*
 * Drives the paediatric calculators as a user would and checks the text and accessibility labels
 * that come out. Each test opens an entry first; the patient and the topic may then be set in
 * either order, since results follow later edits. Opening a topic is awaited before its rows are
 * read. Most expectations fix one of three things: a computed amount, the maximum that replaces
 * it, or the dash and missing text when an input cannot be used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openEntry, openTopic, resultAfter, setPatient } from '../../testing/pediatricScreen';

describe('paediatric calculator on the calculator screen', () => {
  it('gives the magnesium volume and its time at 125 mg/kg/h in either dilution unit', async () => {
    openEntry('Dose Emergência Pediatria');
    // The untouched weight is 0, which is no patient, so both results below start as a dash.
    expect(screen.getByLabelText('Peso (Kg)').props.value).toBe('0.00');
    await openTopic('Broncodilatadores', 'SULF. MAGNÉSIO');
    expect(resultAfter('Aplicar')).toBe('—');
    expect(resultAfter('Infundir')).toBe('—');

    // At 125 mg/kg/h, 20 kg receive 2500 mg/h, so 12 minutes deliver 500 mg, or 25 mg/kg.
    setPatient('20', '8');
    expect(resultAfter('Aplicar')).toBe('30.00');
    expect(resultAfter('Infundir')).toBe('12.00');

    // The unit changes the volume, 30.00 to 7.50, but not the time, which depends only on the dose
    // and the rate.
    fireEvent.press(screen.getByRole('button', { name: 'Unidade de diluição' }));
    fireEvent.press(screen.getByText('ampola'));
    expect(resultAfter('Aplicar')).toBe('7.50');
    expect(resultAfter('Infundir')).toBe('12.00');

    // Twice the 25 mg/kg doubles both figures: 1000 mg at 2500 mg/h takes 24 minutes.
    fireEvent.changeText(screen.getByLabelText('Dose'), '50');
    expect(resultAfter('Aplicar')).toBe('15.00');
    expect(resultAfter('Infundir')).toBe('24.00');

    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '1,5,0');
    expect(resultAfter('Aplicar')).toBe('—');
    expect(resultAfter('Infundir')).toBe('—');
  });

  // Each maximum as its own help line names it; the amount is worked from the capped dose.
  const E = 'Dose Emergência Pediatria';
  const S = 'Dose Sintomáticos Pediatria';
  // Rows below a maximum check that its mark stays away. Atropine gives 1.60 mL at 20 kg, so 40 kg
  // would need 3.20 and is held at 2.00. Dipyrone reaches 40 drops at 40 kg without the mark and
  // gets it only at 45 kg. For phenytoin the speed is capped, not the amount: at 60 kg, 18 minutes
  // at 50 mg/min is 900 mg, still 15 mg/kg, while 40 kg takes its 600 mg in 15 minutes, at 40
  // mg/min.
  it.each([
    [E, 'Bradiarritmias', 'ATROPINA', '40', 'Aplicar 2.00 mL IV bolus (dose máxima)'],
    [E, 'Bradiarritmias', 'ATROPINA', '20', 'Aplicar 1.60 mL IV bolus'],
    [E, 'Taquiarritmias', 'ADENOSINA', '70', 'Aplicar 6.00 mL IV bolus (dose máxima)'],
    [E, 'Anticonvulsivantes', 'DIAZEPAM', '60', 'Aplicar 2.00 mL IV bolus (dose máxima)'],
    [E, 'Anticonvulsivantes', 'FENITOÍNA', '60', 'Infundir 18.00 min (ataque) (velocidade máxima)'],
    [
      E,
      'Anticonvulsivantes',
      'FENITOÍNA',
      '60',
      'Na BIC 300.00 ml/h (50mg/min) (velocidade máxima)',
    ],
    [E, 'Anticonvulsivantes', 'FENITOÍNA', '40', 'Infundir 15.00 min (ataque)'],
    [
      E,
      'Parada Cardiorrespiratória',
      'EPINEFRINA',
      '30',
      'Aplicar 2.50 ml endotraqueal (sem diluir) (dose máxima)',
    ],
    [
      E,
      'Broncodilatadores',
      'SALBUTAMOL NEB.',
      '40',
      'Nebulizar 1.00 mL + 3 a 4mL SF 0,9%, de 20/20min (dose máxima)',
    ],
    [E, 'Corticoides', 'PREDNISONA COMP.', '150', 'Tomar 12.00 comp VO por dia (dose máxima)'],
    [E, 'Anafilaxia', 'EPINEFRINA', '40', 'Aplicar 0.30 ml IM (dose máxima)'],

    [S, 'ANTI-EMÉTICOS', 'BROMOPRIDA INJ.', '40', 'Aplicar 2.00 mL IV de 8/8 horas (dose máxima)'],
    [S, 'AINES', 'CETOROLACO INJ.', '40', 'Aplicar 1.00 mL IV ou IM (dose máxima)'],
    [S, 'ANALGÉSICOS SIMPLES', 'DIPIRONA GOTAS', '40', 'Tomar 40.00 gotas VO de 6/6 horas'],
    [
      S,
      'ANALGÉSICOS SIMPLES',
      'DIPIRONA GOTAS',
      '45',
      'Tomar 40.00 gotas VO de 6/6 horas (dose máxima)',
    ],
  ])('%s, %s, %s at %s kg: "%s"', async (entry, section, topic, weight, heard) => {
    openEntry(entry);
    setPatient(weight, '10');
    await openTopic(section, topic);
    // A string matches the whole label, so an unexpected or missing "(dose máxima)" fails the row
    // as surely as a wrong figure.
    expect(screen.getByLabelText(heard)).toBeOnTheScreen();
  });

  // Desloratadine goes by the whole age in months: 5 years and 12 months is 6 years.
  it.each([
    ['5', '11', 'Dar 2,5mL VO 1x/dia por 5 dias'],
    ['5', '12', 'Dar 5mL VO 1x/dia por 5 dias'],
    ['0', '12', 'Dar 2,5mL VO 1x/dia por 5 dias'],
    ['11', '12', 'Dar 10mL VO 1x/dia por 5 dias'],
    ['0', '5', 'Evitar (indicado para maiores de 6 meses)'],
  ])('desloratadine at %s years and %s months says "%s"', async (years, months, text) => {
    // The pairs straddle the steps: 5 years and 11 months is 71 months and keeps 2,5mL, while 5
    // years and 12 months is 72 and moves to 5mL. Likewise 11 years and 12 months counts as 144.
    openEntry('Dose Sintomáticos Pediatria');
    setPatient('20', years, months);
    fireEvent.press(await screen.findByRole('button', { name: 'ANTI-ALÉRGICOS E CORT. NASAIS' }));
    fireEvent.press(await screen.findByRole('button', { name: 'DESLORATADINA XP.' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // With valid fields the volume is 0.1 mL per kg, so 2,5 kg gives 0.25 and "1e1" gives the 1.00
  // of 10 kg. A dose of 0 is a usable number and shows 0.00, whereas a weight of 0 shows a dash. A
  // negative diluent volume also blocks the result.
  it.each([
    ['Peso (Kg)', '2,5', '0.25'],
    ['Peso (Kg)', '-10', '—'],
    ['Peso (Kg)', '1e1', '1.00'],
    ['Peso (Kg)', '0', '—'],
    ['Peso (Kg)', '', '—'],
    ['Dose', '-0.01', '—'],
    ['Dose', '0', '0.00'],
    ['Dose', '', '—'],
    ['SF 0,9%', '-9', '—'],
  ])('keeps %s at %j as typed; the epinephrine volume shows %s', async (label, text, shown) => {
    openEntry('Dose Emergência Pediatria');
    setPatient('10', '2');
    await openTopic('Parada Cardiorrespiratória', 'EPINEFRINA');
    fireEvent.changeText(screen.getByLabelText(label), text);
    // The field keeps the raw text even when it reads as NaN, so typing is not rewritten under the
    // user.
    expect(screen.getByLabelText(label).props.value).toBe(text);
    expect(resultAfter('Aplicar')).toBe(shown);
  });

  it.each([
    ['1,5', 'a separator'],
    ['-2', 'a negative age'],
  ])('shows no age text for an age of %j (%s), kept as typed', async (years) => {
    openEntry('Dose Emergência Pediatria');
    await openTopic('Broncodilatadores', 'IPRATRÓPIO NEB.');
    // The weight is valid here, so the dash can come only from the age.
    setPatient('20', years);
    expect(screen.getByLabelText('Idade (anos)').props.value).toBe(years);
    expect(resultAfter('Nebulizar')).toBe('—');
  });

  it('follows the weight in every open topic and starts each topic from its row', async () => {
    openEntry('Dose Emergência Pediatria');
    setPatient('10', '2');
    await openTopic('Parada Cardiorrespiratória', 'EPINEFRINA');
    // Pressed directly because its section is already open; the epinephrine topic stays open
    // beside it, and both are read below.
    fireEvent.press(screen.getByRole('button', { name: 'DESFIBRILAÇÃO' }));
    expect(resultAfter('Aplicar')).toBe('1.00');
    expect(['1º choque', '2º choque', 'Demais choques'].map((row) => resultAfter(row))).toEqual([
      '20.00',
      '40.00',
      '40.00',
    ]);

    // One edit of the shared weight must reach both topics: 0.1 mL per kg gives 1.50, and 2 per kg
    // gives 30.00 for the first shock.
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '15');
    expect(resultAfter('Aplicar')).toBe('1.50');
    expect(resultAfter('1º choque')).toBe('30.00');

    // The 15 kg survive the way back: 7.50 is 0.5 per kg. Cardioversion has its own rows, so a
    // third one left over from defibrillation would show up here.
    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
    await openTopic('Taquiarritmias', 'CARDIOVERSÃO ELÉTRICA');
    expect(resultAfter('1º choque')).toBe('7.50');
    expect(screen.queryByText('Demais choques')).toBeNull();
  });

  it('shows the drops for the age now, and none for an emptied age', async () => {
    openEntry('Dose Emergência Pediatria');
    await openTopic('Broncodilatadores', 'IPRATRÓPIO NEB.');
    setPatient('20', '5');
    expect(screen.getByText('8 a 20 gotas + 4mL SF 0,9%')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), '13');
    expect(screen.getByText('40 gotas + 4mL SF 0,9%')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), '');
    // The pattern covers the drops line of any age band, so a stale one from age 5 or 13 would be
    // caught as well.
    expect(screen.queryByText(/gotas \+ 4mL/)).toBeNull();
    expect(resultAfter('Nebulizar')).toBe('—');
  });

  it('hides the repeat instruction while the epinephrine dose cannot be worked out', async () => {
    openEntry('Dose Emergência Pediatria');
    await openTopic('Anafilaxia', 'EPINEFRINA');
    setPatient('25', '5');
    expect(resultAfter('Aplicar')).toBe('0.25');
    expect(screen.getByText('repetir até 2x a cada 5-15 min S/N')).toBeOnTheScreen();
    // Two points make the weight unreadable. The instruction must go with the dose, or it would
    // tell the reader to repeat an amount that is not shown.
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '2..5');
    expect(resultAfter('Aplicar')).toBe('—');
    expect(screen.queryByText('repetir até 2x a cada 5-15 min S/N')).toBeNull();
  });

  it('opens the help sheet with the row’s own lists, replaced and never appended', async () => {
    openEntry('Dose Emergência Pediatria');
    await openTopic('Broncodilatadores', 'IPRATRÓPIO NEB.');
    const help = screen.getByRole('button', { name: 'Ajuda: Ipratrópio' });
    fireEvent.press(help);
    // A heading without lines is left out, so this row shows only the two lists it has.
    expect(screen.queryByText('Sugestão')).toBeNull();
    expect(screen.getByText('Observação')).toBeOnTheScreen();
    expect(screen.getByText('Condições')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The second opening is the point of the test: lists added to those of the first would show
    // the line twice.
    fireEvent.press(help);
    expect(screen.getAllByText('6 a 12 anos: 20 gotas (0,25mg)')).toHaveLength(1);
  });

  it('draws no help button for a topic without help lines', async () => {
    openEntry('Dose Emergência Pediatria');
    await openTopic('Parada Cardiorrespiratória', 'DESFIBRILAÇÃO');
    // The pattern is anchored at the start only, so it finds a help button whatever drug it names.
    expect(screen.queryByRole('button', { name: /^Ajuda/ })).toBeNull();
  });

  it('draws a line starting with "_" without a bullet and without its mark', async () => {
    openEntry('Dose Emergência Pediatria');
    await openTopic('Anafilaxia', 'EPINEFRINA');
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda: Epinefrina' }));
    expect(screen.getByText('Observação')).toBeOnTheScreen();
    expect(screen.queryByText('_')).toBeNull();
    // Each "_" line leaves an empty text, and this help has two. The count covers the whole
    // screen, so another spacer line or any other empty text changes it.
    expect(screen.getAllByText('')).toHaveLength(2);
  });

  it('shows the benzathine penicillin units by weight', async () => {
    openEntry('Dose Antibióticos Pediatria');
    await openTopic('Penicilinas', 'PENICILINA BENZ. INJ.');
    setPatient('27,5', '8');
    // Points group thousands here, unlike the decimal point of the computed results. At 27,5 kg,
    // 1.375.000 is 50.000 units per kg, and it must appear in two places; `getByText` also fails
    // if 1.200.000 appears more than once.
    expect(screen.getByText('1.200.000')).toBeOnTheScreen();
    expect(screen.getAllByText('1.375.000')).toHaveLength(2);
  });
});
