/**
 * Converts between bytes and Base64 text over one alphabet: encoding packs three bytes into four
 * digits and pads a shorter tail, while decoding collects six bits per digit and takes a byte out
 * whenever eight are ready.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + '=';
  }
  return out;
}

const values = new Map([...alphabet].map((char, index) => [char, index]));

/** The bytes of a Base64 text; padding and line breaks are ignored. */
export function base64ToBytes(text: string): Uint8Array {
  const digits = [...text.replace(/[=\s]/g, '')].map((char) => {
    const value = values.get(char);
    if (value === undefined) throw new Error('Not Base64');
    return value;
  });
  // Rounding down drops the spare bits of a padded tail: "QQ==" has two digits, 12 bits, and gives
  // the single byte 65.
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const digit of digits) {
    // At most 6 bits wait before a digit joins them, so 24 bits keep all that is still needed.
    buffer = ((buffer << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
