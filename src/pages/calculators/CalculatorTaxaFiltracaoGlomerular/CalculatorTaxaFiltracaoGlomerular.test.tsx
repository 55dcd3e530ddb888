import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { CalculatorTaxaFiltracaoGlomerular } from '.';

interface Rendered {
  children: (Rendered | string)[];
}

const textOf = (node: Rendered): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The three estimates, in screen order. */
function estimates(): string[] {
  return screen
    .getAllByText(/ mL\/min(\/1,73m²)?$/)
    .map((node) => textOf(node as unknown as Rendered).split(' ')[0]);
}

const pickers = ['Sexo', 'Etnia'];

/** Picks in the picker's own sheet: a sheet still sliding away stays in the tree a while. */
function pick(pickerLabel: string, option: string) {
  fireEvent.press(screen.getByLabelText(pickerLabel));
  const sheets = screen.getAllByTestId('picker-sheet');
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

  it('opens each formula with its own title', async () => {
    renderWithTheme(<CalculatorTaxaFiltracaoGlomerular />);
    fireEvent.press(screen.getByRole('button', { name: 'Fórmula CKD-EPI' }));
    expect(await screen.findByRole('image', { name: /^TFG = 142/ })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    fireEvent.press(screen.getByRole('button', { name: 'Fórmula MDRD' }));
    expect(await screen.findByRole('image', { name: /^TFG = 175/ })).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: /^TFG = 142/ })).toBeNull();
  });
});
