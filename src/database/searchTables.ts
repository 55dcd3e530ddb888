// The offline search reads folded copies of the searched texts, so a query never folds a text.
// Rows inserted through the database layer carry their copy, folded in JavaScript: over a large
// copy SQLite's nested REPLACE takes several times as long as the insert itself. Triggers follow
// updates and deletes, and a migration folds in SQL the rows that were there before.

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

/** A source table and its searched columns, folded into `table` under the same row id. */
interface Folded {
  source: string;
  table: string;
  columns: string[];
  fold: (text: string) => string;
}

export const foldedThemes: Folded = {
  source: 'themes',
  table: 'search_themes',
  columns: ['name'],
  fold: foldText,
};
export const foldedTopics: Folded = {
  source: 'topics',
  table: 'search_topics',
  columns: ['name', 'title'],
  fold: foldText,
};
export const foldedDrugs: Folded = {
  source: 'drugs',
  table: 'search_drugs',
  columns: ['name', 'content'],
  fold: foldText,
};
const folded = [foldedThemes, foldedTopics, foldedDrugs];

// Each text keeps its length in bytes beside it, which the count needs for every word.
const tableSql = ({ table, columns }: Folded) => {
  const body = columns.flatMap((c) => [
    `"${c}" TEXT`,
    `"${c}_bytes" INTEGER GENERATED ALWAYS AS (LENGTH(CAST("${c}" AS BLOB))) STORED`,
  ]);
  return `CREATE TABLE "${table}" ("id" INTEGER PRIMARY KEY, ${body.join(', ')});`;
};

const insertSql = ({ table, columns }: Folded, row: string, from = '') =>
  `INSERT OR REPLACE INTO "${table}" ("id", ${columns.map((c) => `"${c}"`).join(', ')}) ` +
  `SELECT ${row}."id", ${columns.map((c) => foldSql(`${row}."${c}"`)).join(', ')}${from};`;

const triggersSql = (f: Folded) => {
  const watched = ['id', ...f.columns].map((c) => `"${c}"`).join(', ');
  return `
CREATE TRIGGER "${f.table}_update" AFTER UPDATE OF ${watched} ON "${f.source}" BEGIN
  DELETE FROM "${f.table}" WHERE "id" = OLD."id";
  ${insertSql(f, 'NEW')}
END;
CREATE TRIGGER "${f.table}_delete" AFTER DELETE ON "${f.source}" BEGIN
  DELETE FROM "${f.table}" WHERE "id" = OLD."id";
END;`;
};

/** The folded tables and the triggers that follow updates and deletes, as a new install lays them. */
export const searchTablesSql = folded.map((f) => tableSql(f) + triggersSql(f)).join('\n');

/** Folds every row already there, for a copy written before the folded tables existed. */
export const rebuildSearchTablesSql = folded
  .map((f) => `DELETE FROM "${f.table}";\n${insertSql(f, 's', ` FROM "${f.source}" s`)}`)
  .join('\n');
