// The offline search compares texts lower-cased and without accents. Words are folded in SQL at
// search time and stored texts in JavaScript when they are written, so both folds must agree
// letter for letter.

const accents: [string, string][] = [
  ['áàãâä', 'a'],
  ['éèêë', 'e'],
  ['íìîï', 'i'],
  ['óòõôö', 'o'],
  ['úùûü', 'u'],
  ['ç', 'c'],
];

/**
 * Lower case without accents. SQLite's LOWER folds only A to Z, so capital accented letters are
 * replaced as well as small ones.
 */
export function foldSql(expression: string): string {
  let sql = `LOWER(${expression})`;
  for (const [letters, plain] of accents) {
    for (const letter of letters) {
      sql = `REPLACE(REPLACE(${sql}, '${letter}', '${plain}'), '${letter.toUpperCase()}', '${plain}')`;
    }
  }
  return sql;
}

const plainOf = new Map<string, string>();
for (let code = 65; code <= 90; code += 1) {
  plainOf.set(String.fromCharCode(code), String.fromCharCode(code + 32));
}
for (const [letters, plain] of accents) {
  for (const letter of letters) {
    plainOf.set(letter, plain);
    plainOf.set(letter.toUpperCase(), plain);
  }
}
const foldable = new RegExp(`[${[...plainOf.keys()].join('')}]`, 'g');

/** What `foldSql` gives, letter for letter: A to Z lowered, the accented letters made plain. */
export function foldText(text: string): string {
  return text.replace(foldable, (letter) => plainOf.get(letter) ?? letter);
}
