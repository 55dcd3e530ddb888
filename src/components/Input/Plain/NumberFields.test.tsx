/*
 * Types one text into a number or decimal field and checks three things: what the caller hears,
 * what the box then shows and which keyboard is asked for. The same inputs run with and without
 * `asTyped`, so each filtered result has its unfiltered counterpart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { InputDecimal, InputNumber } from '.';

const field = () => screen.getByLabelText('Campo');
const fields = { Number: InputNumber, Decimal: InputDecimal } as const;

describe('number fields', () => {
  // Forms (a year, say) keep the filter; calculators take the text whole and read it themselves.
  it.each([
    ['Number', false, '2,5', '25', 'number-pad'],
    ['Number', false, '20a4', '204', 'number-pad'],
    ['Decimal', false, '-5', '5', 'decimal-pad'],
    ['Decimal', false, '1e1', '11', 'decimal-pad'],
    ['Number', true, '2,5', '2,5', 'number-pad'],
    ['Number', true, '-5', '-5', 'number-pad'],
    ['Decimal', true, '-5', '-5', 'decimal-pad'],
    ['Decimal', true, '1e1', '1e1', 'decimal-pad'],
    ['Decimal', true, '1,5,0', '1,5,0', 'decimal-pad'],
  ] as const)(
    '%s, as typed %p: %j reaches the caller as %j',
    (kind, asTyped, typed, heard, keyboard) => {
      const Field = fields[kind];
      const onChangeText = jest.fn();
      renderWithTheme(
        <Field
          asTyped={asTyped}
          onChangeText={onChangeText}
          inputProps={{ accessibilityLabel: 'Campo' }}
        />,
      );
      fireEvent.changeText(field(), typed);
      expect(onChangeText).toHaveBeenLastCalledWith(heard);
      // The box must agree with the caller: for "20a4" the filter keeps "204", writes it back
      // through the inner handle, then reports it.
      expect(field().props.value).toBe(heard);
      expect(field().props.keyboardType).toBe(keyboard);
    },
  );
});
