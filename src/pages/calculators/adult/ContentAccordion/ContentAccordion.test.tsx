import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../../../../components/testing/renderWithTheme';
import { CalculatorProvider } from '../../patient';
import { intubationRows } from '../rows/bolusRows';
import { sedationRows, vasoactiveRows } from '../rows/infusionRows';
import { ContentAccordion } from '.';
import type { ContentAccordionProps } from './types';

function renderRow(row: ContentAccordionProps) {
  return renderWithTheme(
    <CalculatorProvider>
      <ContentAccordion {...row} />
    </CalculatorProvider>,
  );
}

describe('ContentAccordion', () => {
  it('recomputes the noradrenaline flows and current dose as the fields change', () => {
    renderRow(vasoactiveRows.noradrenalina);
    expect(screen.getByText('0.06')).toBeOnTheScreen();
    expect(screen.getByText('3.49')).toBeOnTheScreen();
    expect(screen.getByText('139.65')).toBeOnTheScreen();
    expect(screen.getByText('0.00')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Dose máx'), '2,5');
    expect(screen.getByText('174.56')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Vazão atual'), '10');
    expect(screen.getByText('0.14')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Diluir (ampola)'), '');
    fireEvent.changeText(screen.getByLabelText('ml de SG 5%'), '');
    expect(screen.getAllByText('—')).toHaveLength(4);
    fireEvent.changeText(screen.getByLabelText('Diluir (ampola)'), '4');
    fireEvent.changeText(screen.getByLabelText('ml de SG 5%'), '250');
    expect(screen.getByText('174.56')).toBeOnTheScreen();
  });

  it('switches presentation through the picker', () => {
    renderRow(sedationRows.midazolam);
    fireEvent.press(screen.getByLabelText('Apresentação de Midazolam'));
    fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText('5mg/5mL'));
    expect(screen.getByText('0.11')).toBeOnTheScreen();
    expect(screen.getByText('18.90')).toBeOnTheScreen();
    expect(screen.getByText('189.00')).toBeOnTheScreen();
  });

  it('gives a reconstituted bolus from the volume typed, and a dash once it is emptied', () => {
    renderRow(intubationRows.succinilcolina);
    expect(screen.getByText('2.10')).toBeOnTheScreen();
    expect(screen.getByText('mL IV bolus')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Diluir'), '');
    expect(screen.getByText('—')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Diluir'), '20');
    expect(screen.getByText('4.20')).toBeOnTheScreen();
  });

  it('opens its help lines afresh on each opening, never appended', async () => {
    renderRow(sedationRows.propofol);
    const help = screen.getByRole('button', { name: 'Ajuda: Propofol' });
    fireEvent.press(help);
    expect(await screen.findByText('Sugestão')).toBeOnTheScreen();
    expect(screen.queryByText('Observação')).toBeNull();
    expect(screen.getAllByText('Dose mínima: 0,3mg/Kg/h')).toHaveLength(1);
    // The preparation line and the two headings are bulleted; the four dose lines are not.
    expect(screen.getAllByTestId(/^phosphor-react-native-circle/)).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    fireEvent.press(help);
    expect(screen.getAllByText('Dose mínima: 0,3mg/Kg/h')).toHaveLength(1);
    expect(screen.getAllByText('Sugestão')).toHaveLength(1);
    expect(screen.getAllByTestId(/^phosphor-react-native-circle/)).toHaveLength(3);
  });

  it('shows observations in full and bulleted under their own title', async () => {
    renderRow(vasoactiveRows.noradrenalina);
    fireEvent.press(screen.getByRole('button', { name: 'Ajuda: Noradrenalina' }));
    expect(await screen.findByText('Observação')).toBeOnTheScreen();
    expect(screen.getByText(vasoactiveRows.noradrenalina.observations![0])).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^phosphor-react-native-circle/)).toHaveLength(4);
  });
});
