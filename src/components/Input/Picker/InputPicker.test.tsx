/*
 * Tests the picker through what a user or a form sees: the label on its box, the rows of its sheet
 * and the value its handle returns. The first group covers how a selection starts, changes and
 * survives new props, and the second covers the search, the mark on the current row and the border
 * colour. The small helpers read the box and the sheet separately, because an option's label can
 * appear in both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
import { flatStyle, renderWithTheme } from '../../testing/renderWithTheme';
import type { InputHandle } from '../types';
import { InputPicker } from '.';

const settings = [
  { label: 'Pronto socorro', value: 'ps' },
  { label: 'Ambulatório', value: 'amb' },
  { label: 'Enfermaria', value: 'enf' },
];

/**
 * The box is found by its accessibility label 'Local', and the chosen option's label is read from
 * its accessibility value.
 */
const shownLabel = () =>
  screen.getByRole('button', { name: 'Local' }).props.accessibilityValue.text;
/**
 * `queryAllByRole` returns an empty array when nothing matches, which lets a search without
 * results compare equal to `[]`. `getByText` requires exactly one text in each row.
 */
const sheetRows = () =>
  within(screen.getByTestId('picker-sheet'))
    .queryAllByRole('button')
    .map((row) => within(row).getByText(/.+/).props.children as string);

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Local' }));
}

describe('InputPicker selection', () => {
  it('starts at "Selecione" with "" until a choice, then reports it', () => {
    const ref = createRef<InputHandle>();
    const onConfirm = jest.fn();
    renderWithTheme(
      <InputPicker ref={ref} name="place" label="Local" options={settings} onConfirm={onConfirm} />,
    );
    expect(shownLabel()).toBe('Selecione');
    expect(ref.current?.getValue()).toBe('');
    openSheet();
    fireEvent.press(screen.getByText('Enfermaria'));
    expect(onConfirm).toHaveBeenCalledWith('enf');
    expect(ref.current?.getValue()).toBe('enf');
    expect(shownLabel()).toBe('Enfermaria');
  });

  // The match is tried on `value` first and on `label` second. 'amb' is found by value and
  // 'Enfermaria' by label, while 'Cirurgia' matches neither, so the default 'ps' stays. A value
  // set by code does not call `onConfirm`.
  it.each([
    ['a value', 'amb', 'Ambulatório'],
    ['a label', 'Enfermaria', 'Enfermaria'],
    ['neither', 'Cirurgia', 'Pronto socorro'],
  ])('setValue with %s', (_kind, text, label) => {
    const ref = createRef<InputHandle>();
    const onConfirm = jest.fn();
    renderWithTheme(
      <InputPicker
        ref={ref}
        label="Local"
        options={settings}
        defaultValue="ps"
        onConfirm={onConfirm}
      />,
    );
    act(() => ref.current?.setValue(text));
    expect(shownLabel()).toBe(label);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('selects a default as soon as its option arrives, and ignores a default no option has', () => {
    const ref = createRef<InputHandle>();
    const picker = (options: typeof settings, defaultValue: string) => (
      <InputPicker ref={ref} label="Local" options={options} defaultValue={defaultValue} />
    );
    // The first list holds just 'ps', so the default 'enf' finds no option and the value stays
    // empty until the full list arrives.
    const { rerender } = renderWithTheme(picker(settings.slice(0, 1), 'enf'));
    expect(ref.current?.getValue()).toBe('');
    rerender(picker(settings, 'enf'));
    expect(ref.current?.getValue()).toBe('enf');
    // An unknown default selects nothing, and the earlier choice is still in the list, so it is
    // kept.
    rerender(picker(settings, 'nenhum'));
    expect(shownLabel()).toBe('Enfermaria');
  });

  it('returns to "Selecione" when the options no longer offer the choice', () => {
    const ref = createRef<InputHandle>();
    const picker = (options: typeof settings) => (
      <InputPicker ref={ref} label="Local" options={options} />
    );
    const { rerender } = renderWithTheme(picker(settings));
    act(() => ref.current?.setValue('amb'));
    // 'amb' survives this list because both its value and its label are unchanged; the next list
    // drops it and the placeholder returns.
    rerender(
      picker([
        { label: 'Ambulatório', value: 'amb' },
        { label: 'UTI', value: 'uti' },
      ]),
    );
    expect(ref.current?.getValue()).toBe('amb');
    rerender(picker([{ label: 'UTI', value: 'uti' }]));
    expect(ref.current?.getValue()).toBe('');
    expect(shownLabel()).toBe('Selecione');
  });

  it('keeps the user choice when its parent re-renders with an equal new list', () => {
    const ref = createRef<InputHandle>();
    function Parent() {
      const [count, setCount] = useState(0);
      return (
        <>
          <InputPicker
            ref={ref}
            label="Local"
            options={settings.map((o) => ({ ...o }))}
            defaultValue="ps"
          />
          <Pressable onPress={() => setCount(count + 1)}>
            <Text>outra coisa {count}</Text>
          </Pressable>
        </>
      );
    }
    renderWithTheme(<Parent />);
    openSheet();
    fireEvent.press(screen.getByText('Enfermaria'));
    fireEvent.press(screen.getByText('outra coisa 0'));
    expect(screen.getByText('outra coisa 1')).toBeTruthy();
    expect(ref.current?.getValue()).toBe('enf');
  });
});

describe('InputPicker sheet', () => {
  it('filters ignoring accents and case, and shows every option again on the next opening', () => {
    renderWithTheme(<InputPicker label="Local" options={settings} placeholder="Buscar" />);
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Buscar opção'), 'AMBULATORIO');
    expect(sheetRows()).toEqual(['Ambulatório']);
    fireEvent.changeText(screen.getByLabelText('Buscar opção'), 'xyz');
    expect(sheetRows()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Buscar opção'), '');
    expect(sheetRows()).toEqual(['Pronto socorro', 'Ambulatório', 'Enfermaria']);
    // 'ria' matches 'Enfermaria' but not 'Ambulatório', which ends in 'rio'. Choosing the row
    // closes the sheet, and closing is what empties the search.
    fireEvent.changeText(screen.getByLabelText('Buscar opção'), 'ria');
    fireEvent.press(screen.getByText('Enfermaria'));
    openSheet();
    expect(screen.getByLabelText('Buscar opção').props.value).toBe('');
  });

  it('marks the current choice and focuses through the handle', () => {
    const ref = createRef<InputHandle>();
    renderWithTheme(<InputPicker ref={ref} label="Local" options={settings} defaultValue="enf" />);
    // Focusing a picker opens its sheet, so the rows can be read without a press.
    act(() => ref.current?.focus());
    const selected = within(screen.getByTestId('picker-sheet'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityState.selected);
    expect(selected).toEqual([false, false, true]);
  });

  // With an empty error the sheet is opened: a white border turns tertiary and a transparent one
  // stays transparent. With an error the sheet stays shut and the border takes the danger colour,
  // even when the base is transparent.
  it.each([
    ['#ffffff', false, '', AppTheme.colors.tertiary],
    ['transparent', false, '', 'transparent'],
    ['transparent', true, 'Campo obrigatório', AppTheme.colors.danger],
    ['#ffffff', true, 'Campo obrigatório', AppTheme.colors.danger],
  ])('border %p, open %p, error %p', (borderColor, _opened, error, colour) => {
    const ref = createRef<InputHandle>();
    renderWithTheme(
      <InputPicker
        ref={ref}
        name="p"
        label="Local"
        options={settings}
        fieldStyle={{ borderColor }}
      />,
    );
    act(() => ref.current?.setError(error));
    if (!error) openSheet();
    expect(flatStyle(screen.getByTestId('picker-p').props.style).borderColor).toBe(colour);
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });
});
