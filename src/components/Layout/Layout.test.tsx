/*
 * Renders the layout containers, the line and the empty-list block under AppTheme, then checks the
 * props and flattened styles that come out. Elements are found by testID, by text or, for the
 * keyboard container, by component type. The keyboard cases also overwrite Platform.OS, which is
 * put back after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { AppTheme } from '../../theme/AppTheme';
import { Line } from '../Line';
import { Lists } from '../Lists';
import { Layout } from '.';

function withTheme(node: React.ReactElement) {
  return render(<ThemeProvider theme={AppTheme}>{node}</ThemeProvider>);
}

/**
 * A rendered style may be a nested array; flattening merges it into one object, with later entries
 * winning.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Layout.Scroll', () => {
  // Zero is falsy, so a fallback written with || would turn these two paddings into 16.
  it('keeps an explicit 0 and pads a missing side with 16', () => {
    withTheme(
      <Layout.Scroll testID="scroll" paddingLeft={0} paddingRight={0}>
        <Text>conteúdo</Text>
      </Layout.Scroll>,
    );
    const content = flat(screen.getByTestId('scroll').props.contentContainerStyle);
    expect(content).toMatchObject({
      flexGrow: 1,
      paddingLeft: 0,
      paddingRight: 0,
      paddingTop: 16,
      paddingBottom: 16,
    });
  });
});

describe('Layout.Keyboard', () => {
  const original = Platform.OS;
  afterEach(() => {
    // Platform is one shared object, so an OS left behind would leak into the tests that follow.
    Platform.OS = original;
  });

  // An offset of 0 counts as unset: iOS falls back to 50 and Android to undefined, while 100 is
  // passed on.
  it.each([
    ['ios', 0, 50, 'padding'],
    ['ios', 100, 100, 'padding'],
    ['android', 0, undefined, 'height'],
  ] as const)('on %s with offset %s uses %s and behaviour %s', (os, given, offset, behavior) => {
    // Set before rendering, because the container reads Platform.OS when its attrs are computed.
    Platform.OS = os;
    withTheme(<Layout.Keyboard keyboardVerticalOffset={given} />);
    const view = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(view.props.keyboardVerticalOffset).toBe(offset);
    expect(view.props.behavior).toBe(behavior);
  });
});

describe('Line and JoinFields', () => {
  it('draws a 1 px primary rule, 90 % wide, centred, by default', () => {
    withTheme(<Line.Line testID="line" />);
    expect(flat(screen.getByTestId('line').props.style)).toMatchObject({
      alignSelf: 'center',
      borderTopWidth: 1,
      borderTopColor: AppTheme.colors.primary,
      width: '90%',
    });
  });

  it('spaces joined fields by their margins', () => {
    withTheme(<Layout.JoinFields testID="join" marginTop={16} marginBottom={16} />);
    expect(flat(screen.getByTestId('join').props.style)).toMatchObject({
      flexDirection: 'row',
      gap: 16,
      marginTop: 16,
      marginBottom: 16,
    });
  });
});

describe('Lists.IsEmpty', () => {
  it('with noImage and no title shows only the message', () => {
    withTheme(<Lists.IsEmpty noImage title="" message="Nada por aqui" />);
    const block = screen.getByTestId('lists-is-empty');
    expect(screen.getByText('Nada por aqui')).toBeTruthy();
    expect(block.findAllByType(Image)).toHaveLength(0);
    // A single Text in the block means the empty title leaves no blank element behind.
    expect(block.findAllByType(Text)).toHaveLength(1);
  });

  it('draws the picture, the title and the message, and takes the top margin from containerStyle', () => {
    withTheme(
      <Lists.IsEmpty
        title="Sem resultados"
        message="Tente outra busca"
        containerStyle={{ marginTop: '40%' }}
      />,
    );
    const block = screen.getByTestId('lists-is-empty');
    expect(block.findAllByType(Image)).toHaveLength(1);
    expect(screen.getByText('Sem resultados')).toBeTruthy();
    // The percentage reaches the style unchanged; only a numeric margin gets px added.
    expect(flat(block.props.style)).toMatchObject({ marginTop: '40%' });
  });
});
