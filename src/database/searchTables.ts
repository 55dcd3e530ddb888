// The folded copies of the searched texts that the local copy kept at version 16. Only the
// upgrade history lays them now, and its next step drops them for the search index.
import { foldSql } from './folding';

interface Folded {
  source: string;
  table: string;
  columns: string[];
}

const folded: Folded[] = [
  { source: 'themes', table: 'search_themes', columns: ['name'] },
  { source: 'topics', table: 'search_topics', columns: ['name', 'title'] },
  { source: 'drugs', table: 'search_drugs', columns: ['name', 'content'] },
];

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

/** The folded tables and the triggers that followed updates and deletes. */
export const searchTablesSql = folded.map((f) => tableSql(f) + triggersSql(f)).join('\n');

/** Folds every row already there, for a copy written before the folded tables existed. */
export const rebuildSearchTablesSql = folded
  .map((f) => `DELETE FROM "${f.table}";\n${insertSql(f, 's', ` FROM "${f.source}" s`)}`)
  .join('\n');

/** Drops the folded tables and the triggers on their sources. */
export const dropSearchTablesSql = folded
  .map(
    (f) =>
      `DROP TRIGGER "${f.table}_update";\nDROP TRIGGER "${f.table}_delete";\nDROP TABLE "${f.table}";`,
  )
  .join('\n');
