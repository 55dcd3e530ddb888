import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calculatorsListIntegrated } from '../registry';
import { renderCalculatorsList } from '../testing/renderCalculatorRoute';

/** The header titles of the stacked screens, bottom first; a screen without one shows its route. */
function shownRouteNames(): string[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'RNSScreenStackHeaderConfig').map(
    (node) => String(node.props.title),
  );
}

describe('calculators tab', () => {
  it('shows every group title and every entry as a button, in registry order', () => {
    renderCalculatorsList();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(
      calculatorsListIntegrated.map((group) => group.title),
    );
    const names = calculatorsListIntegrated.flatMap((group) =>
      group.items.map((entry) => entry.name),
    );
    expect(
      screen
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel)
        .filter((label) => names.includes(label)),
    ).toEqual(names);
  });

  it.each([
    ['Taxa filtração glomerular', 'CalculatorTaxaFiltracaoGlomerular'],
    ['Conversão ml/h e Gotas/min', 'CalculatorConversorMlhEGotas'],
    ['Conversor Corticoide', 'CalculatorConversorCorticoide'],
    ['Conversor Opioide', 'Conversor Opioide'],
    ['Dose Antibióticos Pediatria', 'Dose Antibióticos Pediatria'],
    ['Drogas IOT', 'Drogas IOT'],
  ])('opens %j above the list as %j', async (name, title) => {
    renderCalculatorsList();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(shownRouteNames()).toEqual(['List', title]));
  });
});
