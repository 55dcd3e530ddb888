// The offline search reads folded copies of the searched texts, so a query never folds a text.
// Triggers on the source tables keep them in step with every write, whoever writes.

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

/** A source table and its searched columns, folded into `table` under the same row id. */
interface Folded {
  source: string;
  table: string;
  columns: string[];
}

export const foldedThemes: Folded = {
  source: 'themes',
  table: 'search_themes',
  columns: ['name'],
};
export const foldedTopics: Folded = {
  source: 'topics',
  table: 'search_topics',
  columns: ['name', 'title'],
};
export const foldedDrugs: Folded = {
  source: 'drugs',
  table: 'search_drugs',
  columns: ['name', 'content'],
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
CREATE TRIGGER "${f.table}_insert" AFTER INSERT ON "${f.source}" BEGIN
  ${insertSql(f, 'NEW')}
END;
CREATE TRIGGER "${f.table}_update" AFTER UPDATE OF ${watched} ON "${f.source}" BEGIN
  DELETE FROM "${f.table}" WHERE "id" = OLD."id";
  ${insertSql(f, 'NEW')}
END;
CREATE TRIGGER "${f.table}_delete" AFTER DELETE ON "${f.source}" BEGIN
  DELETE FROM "${f.table}" WHERE "id" = OLD."id";
END;`;
};

/** The folded tables and the triggers that keep them, as a new install lays them. */
export const searchTablesSql = folded.map((f) => tableSql(f) + triggersSql(f)).join('\n');

/** Folds every row already there, for a copy written before the folded tables existed. */
export const rebuildSearchTablesSql = folded
  .map((f) => `DELETE FROM "${f.table}";\n${insertSql(f, 's', ` FROM "${f.source}" s`)}`)
  .join('\n');
