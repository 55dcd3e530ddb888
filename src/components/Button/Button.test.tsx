/*
 * Checks the button family by what it renders under the real theme: which presses reach the
 * handler, which text is drawn, and which colours come out of the flattened styles. Expected
 * colours are either read from the theme or written out as the computed result, so a change to the
 * theme's base colours can break the written ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme } from '../../theme/AppTheme';
import { flatStyle, renderWithTheme } from '../testing/renderWithTheme';
import { Button } from '.';

const { colors } = AppTheme;
/**
 * Needs exactly one element with the role on screen, since `getByRole` throws on none or several.
 */
const styleOf = (role: string) => flatStyle(screen.getByRole(role).props.style);

describe('Button.Action', () => {
  it('ignores presses while loading, shows the spinner on a lightened background, then works again', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <Button.Action title="Entrar" onPress={onPress} isLoading />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The search uses the upper-case text the button draws; "Entrar" would be absent even if the
    // title were still shown.
    expect(screen.queryByText('ENTRAR')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(colors.primary);
    // The tertiary #F29F07 with its HSL lightness raised by 0.15.
    expect(styleOf('button').backgroundColor).toBe('#fabc4c');

    rerender(<Button.Action title="Entrar" onPress={onPress} />);
    fireEvent.press(screen.getByText('ENTRAR'));
    // One call in total: the press made while loading was dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('button').backgroundColor).toBe(colors.tertiary);
  });

  it('draws the outlined cancel look from its props alone', () => {
    renderWithTheme(
      <Button.Action
        title="cancelar"
        containerStyle={{
          backgroundColor: 'transparent',
          borderColor: colors.secondary,
          width: '47.5%',
        }}
        titleStyle={{ color: colors.secondary }}
        loadingStyle={{ color: '#ffffff' }}
      />,
    );
    expect(styleOf('button')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: colors.secondary,
      borderWidth: 2,
      width: '47.5%',
    });
    expect(flatStyle(screen.getByText('CANCELAR').props.style).color).toBe(colors.secondary);
  });
});

describe('titles', () => {
  // The last column is the text on screen, which is not the title for Link: "Bula" is looked up as
  // "BULA".
  it.each([
    ['Item', <Button.Item key="i" title="Clínica médica" />, 'Clínica médica'],
    [
      'Icon',
      <Button.Icon key="c" title="Calculadoras" icon={() => <Text>i</Text>} />,
      'Calculadoras',
    ],
    ['Link', <Button.Link key="l" title="Bula" />, 'BULA'],
    ['Topic', <Button.Topic key="t" title="Dipirona" />, 'Dipirona'],
  ])('%s shows its title as given', (_key, element, shown) => {
    renderWithTheme(element);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('Button.Topic', () => {
  it('when disabled ignores presses, stays white and shades border and title', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button.Topic title="Dipirona" onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByText('Dipirona'));
    expect(onPress).not.toHaveBeenCalled();
    // The placeholder colour rgba(255,255,255,0.3) mixed with black at a weight of 0.2.
    const shaded = 'rgba(105,105,105,0.44)';
    // The alpha is 0.2 × 1 + 0.8 × 0.3 = 0.44. In the channels opaque black weighs more than its
    // 0.2, about 0.586 against 0.414 for the fainter white, and 255 × 0.414 gives 105.
    expect(styleOf('button')).toMatchObject({ backgroundColor: '#ffffff', borderColor: shaded });
    expect(flatStyle(screen.getByText('Dipirona').props.style).color).toBe(shaded);
  });
});
