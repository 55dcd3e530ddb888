/*
 * Renders kit components with a style prop set and inspects the native view that comes out. Each
 * case must find the value in the view's style and find no prop of that name on the view itself.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button } from './Button';
import { Input } from './Input';
import { Layout } from './Layout';
import { Line } from './Line';
import { flatStyle, renderWithTheme } from './testing/renderWithTheme';
import { Texts } from './Texts';

// Style props shape the style of the native view they draw, and are never props of it.
describe('style props', () => {
  // The columns are the test name, the element, the prop that must be absent, the style key to
  // read and its expected value.
  it.each<[string, ReactElement, string, string, unknown]>([
    ['a label colour', <Texts.Label testID="x" color="#123456" />, 'color', 'color', '#123456'],
    ['a title size', <Texts.Title testID="x" fontSize={26} />, 'fontSize', 'fontSize', 26],
    ['a rule width', <Line.Line testID="x" width="50%" />, 'width', 'width', '50%'],
    [
      'joined fields’ margin',
      <Layout.JoinFields testID="x" marginTop={16} />,
      'marginTop',
      'marginTop',
      16,
    ],
    ['a field box border', <Input.Simple name="x" />, 'borderColor', 'borderColor', '#ffffff'],
    [
      'an item button background',
      <Button.Item
        title="Item"
        containerStyle={{ backgroundColor: '#00ff00' }}
        onPress={() => undefined}
      />,
      'backgroundColor',
      'backgroundColor',
      '#00ff00',
    ],
  ])('%s', (_, ui, prop, styleKey, value) => {
    renderWithTheme(ui);
    // Parts that take a `testID` are found as `x`, and the input by the id `field-x` that comes
    // from its name. The item button has neither, so it is found by role, and that last lookup
    // throws if nothing matches.
    const host =
      screen.queryByTestId('x') ?? screen.queryByTestId('field-x') ?? screen.getByRole('button');
    expect(host.props[prop]).toBeUndefined();
    // The style may be nested arrays, so it is flattened first, with later entries winning.
    expect(flatStyle(host.props.style)[styleKey]).toBe(value);
  });
});
