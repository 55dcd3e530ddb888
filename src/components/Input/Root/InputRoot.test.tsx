/*
 * Exercises the base text field through its handle and its rendered output, then the search,
 * password and phone fields. The first group follows the text itself: typed, set through the
 * handle, or seeded by `defaultValue` before, during and after focus. The next ones check which
 * border colour wins, where an error message appears, and which input props a caller may change.
 * Nearly all the tests find the platform input by the test ID `text`, which they pass in through
 * `inputProps`, and use events on it to stand for the user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppTheme } from '../../../theme/AppTheme';
import { flatStyle, renderWithTheme } from '../../testing/renderWithTheme';
import { InputPassword } from '../Password';
import { InputPhone } from '../Phone';
import { InputSearch } from '../Search';
import type { InputHandle } from '../types';
import { InputRoot } from '.';

/**
 * Finds the bordered box by a test ID built from the field's name, so a test that checks the
 * border has to pass `name`.
 */
const box = (name: string) => flatStyle(screen.getByTestId(`field-${name}`).props.style);
const textInput = () => screen.getByTestId('text');

// What the platform input shows: the text is its own, the field never hands it a value.
const shown = () => textInput().props.value;

describe('InputRoot handle', () => {
  it('keeps what the user types and what setValue puts in without re-rendering the field', () => {
    const onChangeText = jest.fn();
    const ref = createRef<InputHandle>();
    // Drawn inside the field, so it runs at every render of the field.
    const renders = jest.fn();
    const Counter = () => {
      renders();
      return null;
    };
    renderWithTheme(
      <InputRoot
        ref={ref}
        name="email"
        onChangeText={onChangeText}
        iconLeft={Counter}
        inputProps={{ testID: 'text' }}
      />,
    );
    // This is the mount. The same count is expected again at the end, so neither three typed
    // changes nor a `setValue` may add a render.
    expect(renders).toHaveBeenCalledTimes(1);

    for (const text of ['a', 'ab', 'abc']) fireEvent.changeText(textInput(), text);
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(ref.current?.getValue()).toBe('abc');
    expect(shown()).toBe('abc');

    act(() => ref.current?.setValue('x'));
    expect(shown()).toBe('x');
    expect(ref.current?.getValue()).toBe('x');
    // Still the three typed changes: text put in through the handle is not reported back to the
    // caller.
    expect(onChangeText).toHaveBeenCalledTimes(3);
    expect(ref.current?.getName()).toBe('email');
    expect(renders).toHaveBeenCalledTimes(1);
  });

  it('shows a seed, takes a changed seed while unfocused, and holds one back while typing', () => {
    const ref = createRef<InputHandle>();
    const field = (seed: string) => (
      <InputRoot ref={ref} defaultValue={seed} inputProps={{ testID: 'text' }} />
    );
    const { rerender } = renderWithTheme(field('1.00'));
    expect(shown()).toBe('1.00');
    expect(ref.current?.getValue()).toBe('1.00');

    rerender(field('2.00'));
    expect(shown()).toBe('2.00');
    expect(ref.current?.getValue()).toBe('2.00');

    fireEvent(textInput(), 'focus');
    fireEvent.changeText(textInput(), '3,5');
    // The seed does change here, from 2.00 to 3.50, but the field has focus, so the half-typed
    // "3,5" must survive in both the box and the handle.
    rerender(field('3.50'));
    expect(shown()).toBe('3,5');
    expect(ref.current?.getValue()).toBe('3,5');

    // The seed that came in while typing applies once the field is left.
    fireEvent(textInput(), 'blur');
    expect(shown()).toBe('3.50');
    expect(ref.current?.getValue()).toBe('3.50');
    // An empty seed does not clear an unfocused field: 3.50 stays.
    rerender(field(''));
    expect(ref.current?.getValue()).toBe('3.50');
  });
});

describe('InputRoot border and error', () => {
  it.each([
    ['plain', false, '', '#ffffff'],
    ['error', false, 'Campo obrigatório', AppTheme.colors.danger],
    ['focus', true, '', AppTheme.colors.tertiary],
    ['focus over error', true, 'Campo obrigatório', AppTheme.colors.tertiary],
  ])('%s', (_case, focused, error, colour) => {
    const ref = createRef<InputHandle>();
    renderWithTheme(<InputRoot ref={ref} name="f" label="Nome" inputProps={{ testID: 'text' }} />);
    // The error is set before the focus, so the last row proves that focus takes the border over
    // from an error already showing.
    act(() => ref.current?.setError(error));
    if (focused) fireEvent(textInput(), 'focus');
    expect(box('f').borderColor).toBe(colour);
  });

  it('shows the error in the label row, brings the danger border back on blur and clears on ""', () => {
    const ref = createRef<InputHandle>();
    // The caller's own border colour has to give way to the danger colour and come back once the
    // message is cleared.
    renderWithTheme(
      <InputRoot
        ref={ref}
        name="f"
        label="Nome"
        fieldStyle={{ borderColor: '#123456' }}
        inputProps={{ testID: 'text' }}
      />,
    );
    act(() => ref.current?.setError('Campo obrigatório'));
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
    fireEvent(textInput(), 'focus');
    fireEvent(textInput(), 'blur');
    expect(box('f').borderColor).toBe(AppTheme.colors.danger);
    act(() => ref.current?.setError(''));
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(box('f').borderColor).toBe('#123456');
  });

  it('a search field shows an error only as its border', () => {
    const ref = createRef<InputHandle>();
    renderWithTheme(<InputSearch ref={ref} name="q" />);
    act(() => ref.current?.setError('Campo obrigatório'));
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(box('q').borderColor).toBe(AppTheme.colors.danger);
  });
});

describe('return key', () => {
  it.each([
    ['next', 'submit'],
    ['done', 'blurAndSubmit'],
    ['send', 'blurAndSubmit'],
    ['search', 'blurAndSubmit'],
  ] as const)('%s gives %s', (returnKeyType, behaviour) => {
    // With `submit` the return key leaves the field focused, so a form can move on to the next
    // field without the keyboard closing in between; `blurAndSubmit` gives up the focus.
    renderWithTheme(<InputRoot inputProps={{ testID: 'text', returnKeyType }} />);
    expect(textInput().props.submitBehavior).toBe(behaviour);
  });

  it('keeps the field own settings over the caller input props', () => {
    renderWithTheme(
      <InputRoot
        inputProps={{ testID: 'text', autoCorrect: true, autoComplete: 'email', placeholder: 'p' }}
      />,
    );
    // The caller's `autoCorrect` and `autoComplete` lose to the field's own values, while the
    // placeholder passes through, which shows the props are merged and not simply dropped.
    expect(textInput().props).toMatchObject({
      autoCorrect: false,
      autoComplete: 'off',
      placeholder: 'p',
    });
  });
});

describe('InputPassword', () => {
  it('hides the text until the eye is tapped, with the same value either way', () => {
    const ref = createRef<InputHandle>();
    renderWithTheme(<InputPassword ref={ref} name="password" inputProps={{ testID: 'text' }} />);
    expect(screen.getByText('Senha')).toBeTruthy();
    fireEvent.changeText(textInput(), 's3cr3t');
    expect(textInput().props.secureTextEntry).toBe(true);
    // The button is looked up by its accessible name, which changes with the state, so finding
    // "Ocultar senha" afterwards also proves that the name was switched.
    fireEvent.press(screen.getByRole('button', { name: 'Visualizar senha' }));
    expect(textInput().props.secureTextEntry).toBe(false);
    expect(ref.current?.getValue()).toBe('s3cr3t');
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(textInput().props.secureTextEntry).toBe(true);
    expect(ref.current?.getValue()).toBe('s3cr3t');
  });

  it('shows the caller label when one is given', () => {
    renderWithTheme(<InputPassword label="Escolha a senha" />);
    expect(screen.getByText('Escolha a senha')).toBeTruthy();
  });
});

describe('InputPhone', () => {
  it('masks typing and prefill, always labelled "Celular", never calling the caller', () => {
    const ref = createRef<InputHandle>();
    const onChangeText = jest.fn();
    renderWithTheme(
      <InputPhone
        ref={ref}
        label="Telefone"
        onChangeText={onChangeText}
        inputProps={{ testID: 'text' }}
      />,
    );
    expect(screen.getByText('Celular')).toBeTruthy();
    expect(screen.queryByText('Telefone')).toBeNull();
    // Ten digits are grouped 2-4-4; the eleven digits further down are grouped 2-5-4.
    fireEvent.changeText(textInput(), '1234567890');
    expect(shown()).toBe('(12) 3456-7890');
    // Deleting the closing parenthesis puts it straight back.
    fireEvent.changeText(textInput(), '(12 3456-7890');
    // Without its punctuation the edited text is still 1234567890, so masking it again gives the
    // same result as before.
    expect(ref.current?.getValue()).toBe('(12) 3456-7890');
    // Of these thirteen digits the leading 55 is dropped, and the remaining 12345678901 fill the
    // mask.
    act(() => ref.current?.setValue('5512345678901'));
    expect(shown()).toBe('(12) 34567-8901');
    expect(ref.current?.getValue()).toBe('(12) 34567-8901');
    // Fifteen is the length of the longest masked form, "(12) 34567-8901", punctuation and space
    // included.
    expect(textInput().props.maxLength).toBe(15);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
