/*
 * Renders real drug rows inside the calculator provider and checks the figures a user would read
 * after typing, picking a presentation or opening the help. Expected values are the formatted
 * texts on screen, so the tests cover reading the field, the dose arithmetic and the rounding
 * together. A dash stands for a result that cannot be given, which is kept distinct from a true
 * 0.00. Tests that change the weight also render the weight field, which shares the provider with
 * the drug row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../components/testing/renderWithTheme';
import { CalculatorContentWeight } from '../../CalculatorContentWeight';
import { CalculatorProvider } from '../../patient';
import { intubationRows } from '../rows/bolusRows';
import { sedationRows, vasoactiveRows } from '../rows/infusionRows';
import { ContentAccordion } from '.';
import type { ContentAccordionProps } from './types';

/**
 * The provider supplies a starting weight, which is why per-kg rows show flows here before any
 * weight is typed.
 */
function renderRow(row: ContentAccordionProps) {
  return renderWithTheme(
    <CalculatorProvider>
      <ContentAccordion {...row} />
    </CalculatorProvider>,
  );
}

/** The figure drawn right after its caption. */
function figure(caption: string): string {
  // Only host Text nodes are kept, in drawing order, and each contributes its own string children.
  // This relies on the result being drawn directly after its caption; an element put between them
  // would be returned instead. The caption must match exactly and be on screen, because a failed
  // search gives -1 and so the first text.
  const texts = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text');
  const strings = texts.map((node) => node.children.filter((c) => typeof c === 'string').join(''));
  return strings[strings.indexOf(caption) + 1];
}

describe('ContentAccordion', () => {
  // Follows one infusion through all its outputs: concentration, lowest flow, highest flow and
  // current dose, in that order. The current dose starts at 0.00 because the starting flow is 0, a
  // valid number.
  it('recomputes the noradrenaline flows and current dose as the fields change', () => {
    renderRow(vasoactiveRows.noradrenalina);
    expect(screen.getByText('0.06')).toBeOnTheScreen();
    expect(screen.getByText('3.49')).toBeOnTheScreen();
    expect(screen.getByText('139.65')).toBeOnTheScreen();
    expect(screen.getByText('0.00')).toBeOnTheScreen();

    // Flow is proportional to dose: this row gives 698.25 mL/h for a dose of 10, so 2.5 gives a
    // quarter of that, 174.56. The comma is read as the decimal mark.
    fireEvent.changeText(screen.getByLabelText('Dose máx'), '2,5');
    expect(screen.getByText('174.56')).toBeOnTheScreen();
    // Runs the calculation backwards, from a pump flow to the dose it delivers.
    fireEvent.changeText(screen.getByLabelText('Vazão atual'), '10');
    expect(screen.getByText('0.14')).toBeOnTheScreen();

    // With ampoules and diluent empty there is no concentration, and the two flows and the current
    // dose all depend on it, hence four dashes.
    fireEvent.changeText(screen.getByLabelText('Diluir (ampola)'), '');
    fireEvent.changeText(screen.getByLabelText('ml de SG 5%'), '');
    expect(screen.getAllByText('—')).toHaveLength(4);
    // Typing the amounts again brings back the flow for the changed maximum dose, so an empty
    // field leaves no lasting damage to the other values.
    fireEvent.changeText(screen.getByLabelText('Diluir (ampola)'), '4');
    fireEvent.changeText(screen.getByLabelText('ml de SG 5%'), '250');
    expect(screen.getByText('174.56')).toBeOnTheScreen();
  });

  // A filter once made "2,5" ampoules 25 and "-5" a 5: the field keeps the text, and a text
  // that is no reading of its field gives no result.
  it.each([
    ['Diluir (ampola)', '2,5', { concentration: '—', minFlow: '—', maxFlow: '—' }],
    ['Diluir (ampola)', '2.5', { concentration: '—', minFlow: '—', maxFlow: '—' }],
    ['Diluir (ampola)', '-4', { concentration: '—', minFlow: '—', maxFlow: '—' }],
    ['Diluir (ampola)', '1e1', { concentration: '—', minFlow: '—', maxFlow: '—' }],
    ['ml de SG 5%', '250,5', { concentration: '—', minFlow: '—', maxFlow: '—' }],
    ['Dose mín', '-5', { concentration: '0.06', minFlow: '—', maxFlow: '139.65' }],
    ['Dose mín', '1e1', { concentration: '0.06', minFlow: '698.25', maxFlow: '139.65' }],
    ['Dose mín', '0', { concentration: '0.06', minFlow: '0.00', maxFlow: '139.65' }],
    ['Dose mín', '', { concentration: '0.06', minFlow: '—', maxFlow: '139.65' }],
    ['Dose máx', '2,5', { concentration: '0.06', minFlow: '3.49', maxFlow: '174.56' }],
  ])('keeps %s at %j as typed and shows %o', (label, text, shown) => {
    // A bad ampoule or diluent text removes all three figures, while a bad dose removes only its
    // own flow. The same "1e1" is refused as a whole number but read as 10 in a dose field.
    renderRow(vasoactiveRows.noradrenalina);
    fireEvent.changeText(screen.getByLabelText(label), text);
    expect(screen.getByLabelText(label).props.value).toBe(text);
    expect({
      concentration: figure('Concentração'),
      minFlow: figure('Vazão mín'),
      maxFlow: figure('Vazão máx'),
    }).toEqual(shown);
  });

  // No adult weighs 500 kg or 7 (70 typed short): the field says so, tied to it, and no dose shows.
  const checkWeight = 'Confira o peso em kg';
  // This bolus is 0.06 mL per kg, so 70 kg gives 4.20 and 350 kg gives 21.00. The limits 20 and
  // 350 are themselves accepted; 19.9 and 350.1 are not. Empty, zero and unreadable texts give a
  // dash without the warning.
  it.each([
    ['70', '4.20', undefined],
    ['', '—', undefined],
    ['0', '—', undefined],
    ['-70', '—', checkWeight],
    ['7,0,0', '—', undefined],
    ['500', '—', checkWeight],
    ['350,1', '—', checkWeight],
    ['350', '21.00', undefined],
    ['20', '1.20', undefined],
    ['19,9', '—', checkWeight],
    ['7', '—', checkWeight],
  ])('gives a bolus at a weight of %j as %s', (weight, shown, hint) => {
    renderWithTheme(
      <CalculatorProvider>
        <CalculatorContentWeight isEmergency />
        <ContentAccordion {...intubationRows.fentanil} />
      </CalculatorProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), weight);
    expect(screen.getByLabelText('Peso (Kg)').props.value).toBe(weight);
    expect(figure('Aplicar')).toBe(shown);
    // Without a hint both sides are undefined. With one, the visible warning must carry the very
    // id that the field points to.
    expect(screen.queryByText(checkWeight)?.props.nativeID).toBe(
      hint && screen.getByLabelText('Peso (Kg)').props['aria-describedby'],
    );
    expect(screen.getByLabelText('Peso (Kg)').props.accessibilityHint).toBe(hint);
  });

  // An implausible weight blanks only what depends on it: the concentration stays in both rows,
  // and the dose that is not per kg keeps its flows.
  it.each([
    ['a dose per kg', vasoactiveRows.noradrenalina, ['0.06', '—', '—']],
    ['a dose not per kg', vasoactiveRows.vasopressina, ['0.20', '3.03', '12.12']],
  ])('at 500 kg gives no flow for %s, and keeps one that needs no weight', (_label, row, shown) => {
    renderWithTheme(
      <CalculatorProvider>
        <CalculatorContentWeight isEmergency />
        <ContentAccordion {...row} />
      </CalculatorProvider>,
    );
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '500');
    expect([figure('Concentração'), figure('Vazão mín'), figure('Vazão máx')]).toEqual(shown);
  });

  // The choice is made inside the sheet because the same presentation text may also appear on the
  // closed picker.
  it('switches presentation through the picker', () => {
    renderRow(sedationRows.midazolam);
    fireEvent.press(screen.getByLabelText('Apresentação de Midazolam'));
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('5mg/5mL'));
    expect(screen.getByText('0.11')).toBeOnTheScreen();
    expect(screen.getByText('18.90')).toBeOnTheScreen();
    expect(screen.getByText('189.00')).toBeOnTheScreen();
  });

  // For a powder the volume to inject grows with the volume it is dissolved in, so 20 mL gives
  // twice the starting 2.10.
  it('gives a reconstituted bolus from the volume typed, and a dash once it is emptied', () => {
    renderRow(intubationRows.succinilcolina);
    expect(screen.getByText('2.10')).toBeOnTheScreen();
    expect(screen.getByText('mL IV bolus')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Diluir'), '');
    expect(screen.getByText('—')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Diluir'), '20');
    expect(screen.getByText('4.20')).toBeOnTheScreen();
  });

  // Opens, closes and opens again, then counts the lines: anything carried over from the first
  // opening would appear twice.
  it('opens its help lines afresh on each opening, never appended', async () => {
    renderRow(sedationRows.propofol);
    const help = screen.getByRole('button', { name: 'Ajuda: Propofol' });
    fireEvent.press(help);
    expect(await screen.findByText('Sugestão')).toBeOnTheScreen();
    expect(screen.queryByText('Observação')).toBeNull();
    expect(screen.getAllByText('Dose mínima: 0,3mg/Kg/h')).toHaveLength(1);
    // The preparation line and the two headings are bulleted; the four dose lines are not.
    expect(screen.getAllByTestId(/^phosphor-react-native-circle/)).toHaveLength(3);
    // The async act lets updates set off by closing settle before the help is opened again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    fireEvent.press(help);
    expect(screen.getAllByText('Dose mínima: 0,3mg/Kg/h')).toHaveLength(1);
    expect(screen.getAllByText('Sugestão')).toHaveLength(1);
    expect(screen.getAllByTestId(/^phosphor-react-native-circle/)).toHaveLength(3);
  });

  // Covers the observation list, using the row's own text so that a change of wording there does
  // not break the test.
  it('shows observations in full and bulleted under their own title', async () => {
    renderRow(vasoactiveRows.noradrenalina);
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda: Noradrenalina' }));
    expect(await screen.findByText('Observação')).toBeOnTheScreen();
    expect(screen.getByText(vasoactiveRows.noradrenalina.observations![0])).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^phosphor-react-native-circle/)).toHaveLength(4);
  });
});
