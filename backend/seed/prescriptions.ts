/*
 * Inserts a folder for the given user, then one prescription filed in it through the row id that
 * the first insert returned.
 */
import '../endpoints/prescriptions';
import type { Store } from '../store';

/** A small tree for the demo account: one coloured folder holding one template. */
export function seedDemoPrescriptions(store: Store, userId: number): void {
  const folder = store
    .prepare(
      'INSERT INTO prescription_folders (user_id, parent_id, name, color) VALUES (?, NULL, ?, ?)',
    )
    .run(userId, 'Pronto-socorro', '#11824C');
  // Has to follow the folder insert, which supplies folder_id; Number covers a driver that returns
  // a bigint.
  store
    .prepare(
      `INSERT INTO prescriptions (user_id, folder_id, title, type, presentation, body)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      Number(folder.lastInsertRowid),
      'Dipirona',
      'MEDICAMENTO',
      '500mg/mL gotas',
      '<h1>Uso oral</h1><p>Tomar <b>40 gotas</b> de 6/6 horas, se dor ou febre.</p>',
    );
}
