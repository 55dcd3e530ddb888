/*
 * Checks both formatters against tables of input and expected text, from partly typed digits to
 * undefined and non-ASCII numerals.
 */
import { formatterOnlyNumber, formatterPhone } from './formatters';

describe('formatterOnlyNumber', () => {
  it.each([
    ['(12) 34567-8901', '12345678901'],
    ['+55 12 3', '55123'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
    ['١٢٣', ''],
  ])('%p gives %p', (given, expected) => {
    expect(formatterOnlyNumber(given)).toBe(expected);
  });
});

// The hyphen needs eight digits after the area code, so '123456789' stays '(12) 3456789' while one
// more digit gives '(12) 3456-7890'. Twelve digits not led by 55 lose their last.
describe('formatterPhone', () => {
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '(12) 3'],
    ['123456', '(12) 3456'],
    ['123456789', '(12) 3456789'],
    ['1234567890', '(12) 3456-7890'],
    ['12345678901', '(12) 34567-8901'],
    ['123456789012', '(12) 34567-8901'],
    ['12a34b', '(12) 34'],
    ['(12) 3456-78901', '(12) 34567-8901'],
    // The country code is dropped rather than taken for the area code.
    ['+55 (12) 34567-8901', '(12) 34567-8901'],
    ['5512345678901', '(12) 34567-8901'],
    // A number whose own area code is 55 keeps it.
    ['55987654321', '(55) 98765-4321'],
    ['', ''],
    [undefined, ''],
    ['١٢٣٤٥', ''],
  ])('%p gives %p', (given, expected) => {
    expect(formatterPhone(given)).toBe(expected);
  });

  // Parentheses, space and hyphen add four characters to the digits.
  it('masks ten digits to 14 characters and eleven to 15', () => {
    expect(formatterPhone('1234567890')).toHaveLength(14);
    expect(formatterPhone('12345678901')).toHaveLength(15);
  });
});
