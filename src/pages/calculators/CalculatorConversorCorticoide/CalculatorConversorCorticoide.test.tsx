/*
 * Renders the corticoid converter and checks its opening state, its conversions and its handling
 * of unreadable input. Source and target are chosen through the pick helper, and results are read
 * as the texts shown on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { CalculatorConversorCorticoide } from '.';

/**
 * In the order the screen draws the pickers, since pick uses the position here to find a sheet.
 */
const pickers = ['De:', 'Para:'];

/** Picks in the picker's own sheet: a sheet still sliding away stays in the tree a while. */
function pick(pickerLabel: string, option: string) {
  fireEvent.press(screen.getByLabelText(pickerLabel));
  const sheets = screen.getAllByTestId('picker-sheet');
  // After "Para:" is used, its sheet may still be present when "De:" opens; of the two, position 0
  // is then the one wanted.
  const sheet = sheets.length === 1 ? sheets[0] : sheets[pickers.indexOf(pickerLabel)];
  // Limited to that sheet, because the same name can also appear elsewhere on the screen.
  fireEvent.press(within(sheet).getByText(option));
}

describe('corticoid converter screen', () => {
  it('opens on prednisone to dexamethasone with both durations', () => {
    renderWithTheme(<CalculatorConversorCorticoide />);
    expect(screen.getByLabelText('De:').props.accessibilityValue.text).toBe('Prednisona');
    expect(screen.getByLabelText('Para:').props.accessibilityValue.text).toBe('Dexametasona');
    expect(screen.getByText('0.00 mg de Prednisona')).toBeOnTheScreen();
    expect(screen.getByText('0.00 mg de Dexametasona')).toBeOnTheScreen();
    expect(screen.getByText('Prednisona 24 a 36 horas')).toBeOnTheScreen();
    expect(screen.getByText('Dexametasona 36 a 54 horas')).toBeOnTheScreen();
  });

  it('converts the amount typed and follows a new target at once', () => {
    renderWithTheme(<CalculatorConversorCorticoide />);
    fireEvent.changeText(screen.getByLabelText('mg:'), '40');
    // 40 mg of prednisone times 0.15 gives 6.00 mg.
    expect(screen.getByText('6.00 mg de Dexametasona')).toBeOnTheScreen();
    pick('Para:', 'Metilprednisolona');
    expect(screen.getByText('40.00 mg de Prednisona')).toBeOnTheScreen();
    // The amount stays 40 when only the target changes: 40 × 0.8 = 32.00.
    expect(screen.getByText('32.00 mg de Metilprednisolona')).toBeOnTheScreen();
    expect(screen.getByText('Metilprednisolona 24 a 36 horas')).toBeOnTheScreen();
    pick('De:', 'Hidrocortisona');
    fireEvent.changeText(screen.getByLabelText('mg:'), '100');
    // From hydrocortisone the factor is 0.2, so 100 mg gives 20.00 mg.
    expect(screen.getByText('20.00 mg de Metilprednisolona')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('mg:'), '1,5,0');
    // An amount that does not read as a number shows a dash on both lines instead of NaN or an old
    // result.
    expect(screen.getByText('— mg de Hidrocortisona')).toBeOnTheScreen();
    expect(screen.getByText('— mg de Metilprednisolona')).toBeOnTheScreen();
  });
});
