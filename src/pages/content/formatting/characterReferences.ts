/**
 * Turns HTML character references in a text into the characters they stand for. The table of names
 * is completed once, when the module loads; decoding then looks named references up in it and
 * computes numeric ones.
 */
const named: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};
// The Latin-1 letters Portuguese texts use, by their reference names.
const latin: [string, number][] = [
  ['Agrave', 0xc0],
  ['Aacute', 0xc1],
  ['Acirc', 0xc2],
  ['Atilde', 0xc3],
  ['Auml', 0xc4],
  ['Ccedil', 0xc7],
  ['Egrave', 0xc8],
  ['Eacute', 0xc9],
  ['Ecirc', 0xca],
  ['Euml', 0xcb],
  ['Igrave', 0xcc],
  ['Iacute', 0xcd],
  ['Icirc', 0xce],
  ['Iuml', 0xcf],
  ['Ntilde', 0xd1],
  ['Ograve', 0xd2],
  ['Oacute', 0xd3],
  ['Ocirc', 0xd4],
  ['Otilde', 0xd5],
  ['Ouml', 0xd6],
  ['Ugrave', 0xd9],
  ['Uacute', 0xda],
  ['Ucirc', 0xdb],
  ['Uuml', 0xdc],
];
// In Latin-1 these lower-case letters sit 0x20 above their capitals: `Aacute` is 0xc1, so `aacute`
// becomes 0xe1. Case matters in the names, so both forms are stored.
for (const [name, code] of latin) {
  named[name] = String.fromCharCode(code);
  named[name[0].toLowerCase() + name.slice(1)] = String.fromCharCode(code + 0x20);
}

/** Decodes numeric references and the common named ones; anything else stays as written. */
export function decodeCharacterReferences(text: string): string {
  if (text.indexOf('&') < 0) return text;
  // A single pass, so a decoded ampersand is not read again: `&amp;lt;` becomes `&lt;`, not `<`.
  return text.replace(
    /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z]{2,8});/g,
    (whole, ref: string) => {
      // A name missing from the table, such as `&copy;`, is put back as it was written.
      if (ref[0] !== '#') return named[ref] ?? whole;
      // Hexadecimal drops two characters and decimal one: `&#x41;` and `&#65;` both give 65, the
      // letter A.
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      // Zero, lone surrogates and codes past the end of Unicode become the replacement character.
      // Without the upper bound `String.fromCodePoint` would throw a RangeError.
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    },
  );
}
