/*
 * Drives the drip-rate screen through its picker and quantity field and reads the three displayed
 * rates after each change. The steps build on one another within a single render, so their order
 * matters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { CalculatorConversorMlhEGotas } from '.';

/**
 * The arguments are microdrops, macrodrops, then mL/h.
 */
function expectRates(micro: string, macro: string, ml: string) {
  expect(screen.getByText(`${micro} microgotas/min`)).toBeOnTheScreen();
  expect(screen.getByText(`${macro} macrogotas/min`)).toBeOnTheScreen();
  expect(screen.getByText(`${ml} mL/hora`)).toBeOnTheScreen();
}

describe('drops converter screen', () => {
  it('starts on 15 mL/hora and converts what is typed in the unit picked', () => {
    renderWithTheme(<CalculatorConversorMlhEGotas />);
    expect(screen.getByLabelText('Unidade').props.accessibilityValue.text).toBe('mL/hora');
    expectRates('15.00', '5.00', '15.00');

    fireEvent.press(screen.getByLabelText('Unidade'));
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('macrogotas/min'));
    // The quantity stays 15 and is only reinterpreted: 15 macrodrops × 3 = 45 microdrops, which is
    // also 45 mL/h.
    expectRates('45.00', '15.00', '45.00');

    // Typed while macrodrops are still selected; the unit changes next.
    fireEvent.changeText(screen.getByLabelText('Quantidade'), '60');
    fireEvent.press(screen.getByLabelText('Unidade'));
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('microgotas/min'));
    expectRates('60.00', '20.00', '60.00');

    fireEvent.changeText(screen.getByLabelText('Quantidade'), ',');
    expectRates('—', '—', '—');
    fireEvent.changeText(screen.getByLabelText('Quantidade'), '');
    expectRates('—', '—', '—');
    fireEvent.changeText(screen.getByLabelText('Quantidade'), '-60');
    expect(screen.getByLabelText('Quantidade').props.value).toBe('-60');
    // The field keeps "-60" although no rate is shown for it.
    expectRates('—', '—', '—');
  });
});
