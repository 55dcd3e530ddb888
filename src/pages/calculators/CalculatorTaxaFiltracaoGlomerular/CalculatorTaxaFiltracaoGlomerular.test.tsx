/*
 * Drives the whole filtration rate screen as a user would, typing into fields found by their
 * labels and picking options in the sheets. The three estimates are then read back from the
 * rendered text, always in the order Cockcroft-Gault, CKD-EPI, MDRD. The tables cover emptied,
 * malformed and implausible input, where a dash has to replace each estimate that depends on the
 * field. The last test covers the formula dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { CalculatorTaxaFiltracaoGlomerular } from '.';

/**
 * The one part of a rendered node that `textOf` needs: its children, which are either strings or
 * further nodes.
 */
interface Rendered {
  children: (Rendered | string)[];
}

/**
 * Walks nested nodes depth first and joins their strings, so a text split over several elements
 * reads as one.
 */
const textOf = (node: Rendered): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The three estimates, in screen order. */
function estimates(): string[] {
  // The pattern finds lines ending in " mL/min" or " mL/min/1,73m²", and the part before the first
  // space is the figure: "87.50 mL/min" gives "87.50". A missing estimate gives "—".
  return screen
    .getAllByText(/ mL\/min(\/1,73m²)?$/)
    .map((node) => textOf(node as unknown as Rendered).split(' ')[0]);
}

/**
 * The order has to match that of the pickers on the screen, because `pick` uses a label's position
 * here to choose among several sheets.
 */
const pickers = ['Sexo', 'Etnia'];

/** Picks in the picker's own sheet: a sheet still sliding away stays in the tree a while. */
function pick(pickerLabel: string, option: string) {
  fireEvent.press(screen.getByLabelText(pickerLabel));
  const sheets = screen.getAllByTestId('picker-sheet');
  // A single sheet must be the one just opened. With more than one in the tree, the label's
  // position tells which to use, so the option is not pressed in the sheet of the other picker.
  const sheet = sheets.length === 1 ? sheets[0] : sheets[pickers.indexOf(pickerLabel)];
  fireEvent.press(within(sheet).getByText(option));
}

describe('filtration rate screen', () => {
  it('starts on a man of other ethnicity with no estimate to show', () => {
    renderWithTheme(<CalculatorTaxaFiltracaoGlomerular />);
    expect(screen.getByLabelText('Sexo').props.accessibilityValue.text).toBe('Masculino');
    expect(screen.getByLabelText('Etnia').props.accessibilityValue.text).toBe('Outras');
    expect(estimates()).toEqual(['—', '—', '—']);
  });

  // Each step changes only the estimates that use the field. Cockcroft-Gault starts at (140 - 50)
  // × 70 / 72 = 87.50, and the female factor 0.85 brings it to 74.38. Ethnicity moves MDRD alone,
  // 58.69 × 1.212 = 71.13. Emptying the creatinine clears all three.
  it('gives the three estimates as the patient is typed and picked', () => {
    renderWithTheme(<CalculatorTaxaFiltracaoGlomerular />);
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '70');
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), '50');
    fireEvent.changeText(screen.getByLabelText('Creatinina plasmática (mg/dL)'), '1,0');
    expect(estimates()).toEqual(['87.50', '91.69', '79.09']);
    pick('Sexo', 'Feminino');
    expect(estimates()).toEqual(['74.38', '68.63', '58.69']);
    pick('Etnia', 'Negra');
    expect(estimates()).toEqual(['74.38', '68.63', '71.13']);
    fireEvent.changeText(screen.getByLabelText('Creatinina plasmática (mg/dL)'), '');
    expect(estimates()).toEqual(['—', '—', '—']);
  });

  // A man of 80 kg, 65 years and 1,2 mg/dL shows 69.44, 67.11 and 60.76; an age typed or
  // emptied on the way must never leave an estimate for another age.
  it.each([
    ['the age emptied', { age: '' }, ['—', '—', '—']],
    ['an age of 17', { age: '17' }, ['—', '—', '—']],
    ['a negative age', { age: '-65' }, ['—', '—', '—']],
    ['an age with a separator', { age: '65,5' }, ['—', '—', '—']],
    ['the weight emptied', { weight: '' }, ['—', '67.11', '60.76']],
    ['a weight of 0', { weight: '0' }, ['—', '67.11', '60.76']],
    ['a negative weight', { weight: '-80' }, ['—', '67.11', '60.76']],
    ['a creatinine of 0', { creatinine: '0' }, ['—', '—', '—']],
    ['a creatinine with two commas', { creatinine: '1,2,0' }, ['—', '—', '—']],
  ])('shows no estimate that depends on %s', (_label, change, expected) => {
    renderWithTheme(<CalculatorTaxaFiltracaoGlomerular />);
    // The row's `change` is spread last, so it replaces one field of the valid patient and leaves
    // the others.
    const typed = { weight: '80', age: '65', creatinine: '1,2', ...change };
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '80');
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), '65');
    fireEvent.changeText(screen.getByLabelText('Creatinina plasmática (mg/dL)'), '1,2');
    // Confirms that real estimates are on screen before the change. Without this, a dash
    // afterwards could simply be left from the empty starting state.
    expect(estimates()).toEqual(['69.44', '67.11', '60.76']);
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), typed.weight);
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), typed.age);
    fireEvent.changeText(screen.getByLabelText('Creatinina plasmática (mg/dL)'), typed.creatinine);
    // A bad weight blanks the first figure only, since neither CKD-EPI nor MDRD uses weight.
    expect(estimates()).toEqual(expected);
    // What was typed stays in the field as typed.
    expect(screen.getByLabelText('Idade (anos)').props.value).toBe(typed.age);
    expect(screen.getByLabelText('Peso (Kg)').props.value).toBe(typed.weight);
  });

  // From the same man, one field changed to a value no adult has, or one at the edge of the
  // plausible: the field's hint says what to check, tied to the field.
  it.each([
    ['an age of 150', { age: '150' }, ['—', '—', '—'], 'Idade (anos)', 'Confira a idade em anos'],
    [
      'an age of 9999999',
      { age: '9999999' },
      ['—', '—', '—'],
      'Idade (anos)',
      'Confira a idade em anos',
    ],
    ['an age of 120', { age: '120' }, ['18.52', '47.67', '53.65'], 'Idade (anos)', undefined],
    [
      'a creatinine of 0,1 (for 1,0)',
      { creatinine: '0,1' },
      ['—', '—', '—'],
      'Creatinina plasmática (mg/dL)',
      'Creatinina em mg/dL',
    ],
    [
      'a creatinine of 88 (in µmol/L)',
      { creatinine: '88' },
      ['—', '—', '—'],
      'Creatinina plasmática (mg/dL)',
      'Creatinina em mg/dL',
    ],
    [
      'a creatinine of 0,2',
      { creatinine: '0,2' },
      ['416.67', '149.28', '480.43'],
      'Creatinina plasmática (mg/dL)',
      undefined,
    ],
    [
      'a creatinine of 20',
      { creatinine: '20' },
      ['4.17', '2.29', '2.36'],
      'Creatinina plasmática (mg/dL)',
      undefined,
    ],
    [
      'a weight of 500',
      { weight: '500' },
      ['—', '67.11', '60.76'],
      'Peso (Kg)',
      'Confira o peso em kg',
    ],
    [
      'a weight of 19',
      { weight: '19' },
      ['—', '67.11', '60.76'],
      'Peso (Kg)',
      'Confira o peso em kg',
    ],
    ['a weight of 20', { weight: '20' }, ['17.36', '67.11', '60.76'], 'Peso (Kg)', undefined],
    ['a weight of 350', { weight: '350' }, ['303.82', '67.11', '60.76'], 'Peso (Kg)', undefined],
  ])('at %s shows %o', (_label, change, expected, label, hint) => {
    // Here the changed value is typed at once, with no valid patient before it. The rows at 120
    // years, 20 kg and 350 kg show that the limits themselves still count: at 20 kg, (140 - 65) ×
    // 20 / (72 × 1.2) = 17.36.
    renderWithTheme(<CalculatorTaxaFiltracaoGlomerular />);
    const typed = { weight: '80', age: '65', creatinine: '1,2', ...change };
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), typed.weight);
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), typed.age);
    fireEvent.changeText(screen.getByLabelText('Creatinina plasmática (mg/dL)'), typed.creatinine);
    expect(estimates()).toEqual(expected);
    const field = screen.getByLabelText(label);
    // For a plausible value `hint` is undefined, so this also checks that the field carries no
    // hint.
    expect(field.props.accessibilityHint).toBe(hint);
    // The visible hint's id must equal the one the field points to, which is what ties the two
    // together for a screen reader.
    if (hint) expect(screen.getByText(hint).props.nativeID).toBe(field.props['aria-describedby']);
    // `queryByText` throws on more than one match, so a second hint beside another field would
    // fail here as well. With no hint, the null result turns into undefined and matches.
    expect(screen.queryByText(/^(Confira|Creatinina em)/)?.props.children).toBe(hint);
  });

  // The pictures are told apart by the leading constant in their accessible names, 142 for CKD-EPI
  // and 175 for MDRD.
  it('opens each formula with its own title', async () => {
    renderWithTheme(<CalculatorTaxaFiltracaoGlomerular />);
    fireEvent.press(screen.getByRole('button', { name: 'Fórmula CKD-EPI' }));
    expect(await screen.findByRole('image', { name: /^TFG = 142/ })).toBeOnTheScreen();
    // The async `act` lets the updates from closing settle before the next formula is opened.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    fireEvent.press(screen.getByRole('button', { name: 'Fórmula MDRD' }));
    expect(await screen.findByRole('image', { name: /^TFG = 175/ })).toBeOnTheScreen();
    // The dialog must have replaced the first picture, not added the second to it.
    expect(screen.queryByRole('image', { name: /^TFG = 142/ })).toBeNull();
  });
});
