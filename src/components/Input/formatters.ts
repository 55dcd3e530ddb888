/** Only the ASCII digits 0–9 of a text. */
export function formatterOnlyNumber(text?: string | null): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/**
 * Masks a Brazilian mobile number as it is typed: "(12) 3456-7890" or "(12) 34567-8901".
 * A stored or pasted number may lead with the country code 55; a leading 55 on more than eleven
 * digits is dropped, so "+55 (12) 34567-8901" stays that number instead of turning into another,
 * valid-looking one.
 */
export function formatterPhone(text?: string | null): string {
  let digits = formatterOnlyNumber(text);
  if (digits.startsWith('55') && digits.length > 11) digits = digits.slice(2);
  return digits
    .replace(/^(\d{2})(\d)/, '($1) $2')
    .replace(/(?<= )(\d{4,5})(\d{4})/, '$1-$2')
    .replace(/(-\d{4})\d+/, '$1');
}
