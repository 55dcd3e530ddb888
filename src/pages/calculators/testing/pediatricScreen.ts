import { fireEvent, screen, within } from '@testing-library/react-native';

import { calculatorsListIntegrated } from '../registry';
import { renderCalculatorRoute } from './renderCalculatorRoute';

/** Opens a paediatric entry of the registry on the calculator screen. */
export function openEntry(name: string) {
  const entry = calculatorsListIntegrated[2].items.find((item) => item.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  renderCalculatorRoute({ ...entry });
}

export async function openTopic(section: string, topic: string) {
  fireEvent.press(await screen.findByRole('button', { name: section.toUpperCase() }));
  fireEvent.press(await screen.findByRole('button', { name: topic }));
}

export const setPatient = (weight: string, years = '0', months = '0') => {
  fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), weight);
  fireEvent.changeText(screen.getByLabelText('Idade (anos)'), years);
  fireEvent.changeText(screen.getByLabelText('Idade (meses)'), months);
};

/** What a screen reader hears for the result row that starts with `label`. */
export function resultAfter(label: string): string {
  const rows = screen.getAllByLabelText(new RegExp(`^${label} `));
  return String(rows[0].props.accessibilityLabel)
    .slice(label.length + 1)
    .split(' ')[0];
}

/** Chooses a presentation in the drug's picker. */
export function choosePresentation(title: string, label: string) {
  fireEvent.press(screen.getByLabelText(`Apresentação de ${title}`));
  fireEvent.press(within(screen.getByTestId('picker-sheet')).getByText(label));
}
