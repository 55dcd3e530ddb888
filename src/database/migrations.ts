import { addColumns, createTable, schemaMigrations } from './layer/schema';
import {
  configTable,
  drugFavoriteTable,
  drugInteractionTable,
  drugTable,
  majorAreaTable,
  majorAreaThemeTable,
  medicalSpecialtyTable,
  medicalSpecialtyThemeTable,
  themeTable,
  themeTopicTable,
  topicTable,
  typeDrugLinkTable,
  typeDrugTable,
} from './schema';

const labelColumn = drugTable.columns.find((c) => c.name === 'label');
if (!labelColumn) throw new Error('drugs.label missing from the schema');

/** Steps 2 to 15; a database at any version from 1 to 14 gets every step above its own. */
export const localMigrations = schemaMigrations({
  migrations: [
    { toVersion: 2, steps: [createTable(configTable)] },
    { toVersion: 3, steps: [createTable(majorAreaTable)] },
    { toVersion: 4, steps: [createTable(medicalSpecialtyTable)] },
    { toVersion: 5, steps: [createTable(themeTable)] },
    { toVersion: 6, steps: [createTable(majorAreaThemeTable)] },
    { toVersion: 7, steps: [createTable(medicalSpecialtyThemeTable)] },
    { toVersion: 8, steps: [createTable(topicTable)] },
    { toVersion: 9, steps: [createTable(themeTopicTable)] },
    { toVersion: 10, steps: [createTable(typeDrugTable)] },
    {
      toVersion: 11,
      steps: [
        createTable({ ...drugTable, columns: drugTable.columns.filter((c) => c !== labelColumn) }),
      ],
    },
    { toVersion: 12, steps: [createTable(typeDrugLinkTable)] },
    { toVersion: 13, steps: [createTable(drugFavoriteTable)] },
    { toVersion: 14, steps: [createTable(drugInteractionTable)] },
    { toVersion: 15, steps: [addColumns({ table: drugTable.name, columns: [labelColumn] })] },
  ],
});
