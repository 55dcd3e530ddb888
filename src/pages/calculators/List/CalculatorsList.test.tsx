/*
 * Checks that the list draws the whole registry in order, and that pressing an entry opens the
 * right screen on top of it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calculatorsListIntegrated } from '../registry';
import { renderCalculatorsList, shownRouteNames } from '../testing/renderCalculatorRoute';

describe('calculators tab', () => {
  it('shows every group title and every entry as a button, in registry order', () => {
    renderCalculatorsList();
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(
      calculatorsListIntegrated.map((group) => group.title),
    );
    // The drawn buttons are filtered down to registry names, so other buttons don't matter, but a
    // missing, repeated or misplaced entry still fails the comparison.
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
    // The expected pair starts with List because the opened screen is stacked above it, not
    // swapped in for it.
    renderCalculatorsList();
    fireEvent.press(screen.getByRole('button', { name }));
    // Navigation may settle after the press, so the check is retried until the names match.
    await waitFor(() => expect(shownRouteNames(screen.UNSAFE_root)).toEqual(['List', title]));
  });
});
