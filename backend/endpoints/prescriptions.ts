/**
 * The signed-in user's prescription templates, in a tree of folders of their own. Every id a
 * request names must be one of the token's user's folders or prescriptions: another user's gets
 * the same {erro} as an id that does not exist ("Pasta não encontrada", "Prescrição não
 * encontrada") and nothing changes. The root ("Início") has no record: a listing without
 * `pasta`, or a body `pasta` of 0 or null, means the root.
 *
 * - GET "prescricoes.php", query `pasta` (optional) → {lista: [{id, nome, tipo, cor_pasta}]}:
 *   the folder's subfolders (`tipo` "PASTA") by name, then its prescriptions by title.
 * - GET "prescricaodetalhes.php", query `id` → {id, nome, descricao, apresentacao, tipo, pasta}.
 * - POST "prescricaocadastrar.php", body {apresentacao, conteudo, tipo, titulo, pasta} → {id}.
 * - PUT "prescricaoalterar.php", query `id`, body as for creating → {}.
 * - PUT "prescricaomover.php", query `id`, body {pasta} → {}.
 * - DELETE "prescricaoexcluir.php", query `id` → {}.
 * - POST "pastacadastrar.php", body {pasta, nome} → {id}: a new folder inside `pasta`.
 * - PUT "pastaalterar.php", query `id`, body {cor, nome, pasta} → {}: renames and recolours.
 * - PUT "pastamover.php", query `id`, body {pasta} → {}: never into itself or below itself.
 * - DELETE "pastaexcluir.php", query `id` → {}: only an empty folder.
 *
 * The body (`conteudo`) is kept exactly as sent, so it reads back unchanged. A field of the wrong
 * JSON type gets 400 and changes nothing.
 */
import { idField, textField, typedField } from '../fields';
import { erro, ok, type Endpoint, type Reply } from '../http';
import { registerSchema, type Store } from '../store';

// A NULL `parent_id` or `folder_id` stands for the root, which has no row of its own. Deleting a
// user takes the user's folders and prescriptions along, but the references to folders have no
// cascade, so a folder has to be empty before its row goes. `IF NOT EXISTS` leaves a table that is
// already there untouched: a column added here would not reach an existing database.
registerSchema(`
  CREATE TABLE IF NOT EXISTS prescription_folders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    parent_id INTEGER REFERENCES prescription_folders(id),
    name TEXT NOT NULL,
    color TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX IF NOT EXISTS prescription_folders_parent
    ON prescription_folders(user_id, parent_id);
  CREATE TABLE IF NOT EXISTS prescriptions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    folder_id INTEGER REFERENCES prescription_folders(id),
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    presentation TEXT,
    body TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS prescriptions_folder ON prescriptions(user_id, folder_id);
`);

/** The largest prescription body kept, in characters. */
export const maxPrescriptionBodyLength = 200_000;
export const maxNameLength = 200;

/**
 * Compared exactly, case included. The listing returns these as `tipo` beside the folders'
 * 'PASTA', so that word must stay out of this list.
 */
export const prescriptionTypes = ['MEDICAMENTO', 'CONDICAO_DOENCA'];

export const messages = {
  invalidFolder: 'Pasta inválida',
  folderNotFound: 'Pasta não encontrada',
  invalidPrescription: 'Prescrição inválida',
  prescriptionNotFound: 'Prescrição não encontrada',
  nameRequired: 'Informe o nome da pasta',
  nameTooLong: `O nome pode ter até ${maxNameLength} caracteres`,
  titleTooLong: `O título pode ter até ${maxNameLength} caracteres`,
  presentationTooLong: `A apresentação pode ter até ${maxNameLength} caracteres`,
  titleRequired: 'Informe o título da prescrição',
  invalidType: 'Tipo de prescrição inválido',
  invalidColor: 'Cor inválida',
  bodyTooLarge: 'O texto da prescrição é grande demais para ser salvo',
  moveIntoItself: 'A pasta não pode ser movida para dentro dela mesma',
  folderNotEmpty: 'A pasta não está vazia: mova ou exclua o que há nela antes de excluí-la',
} as const;

/**
 * The outcome of an ownership check: on failure `reply` is the finished answer, which handlers
 * return as it is.
 */
type Owned = { ok: true } | { ok: false; reply: Reply };

/** A body's `pasta`: a number, digits or null (400 for anything else). */
function folderField(body: Record<string, unknown>): unknown {
  return typedField(body, 'pasta', ['number', 'string', 'null']);
}

/** `root` for 0, null or absent; a folder id; or `invalid`. */
function folderRef(value: unknown): number | 'root' | 'invalid' {
  // Zero comes as a number from a JSON body and as text from a query, and `?pasta=` gives an empty
  // string, so these forms are caught before `idField` sees them.
  if (value === undefined || value === null || value === 0 || value === '0' || value === '') {
    return 'root';
  }
  return idField(value) ?? 'invalid';
}

/**
 * Whether the id is one of the user's. Another user's id answers exactly as a free one does, so a
 * stranger cannot tell which ids exist.
 */
function checkOwned(
  store: Store,
  table: 'prescription_folders' | 'prescriptions',
  id: number,
  userId: number,
): Owned {
  const owned = store
    .prepare(`SELECT 1 FROM ${table} WHERE id = ? AND user_id = ?`)
    .get(id, userId);
  if (owned) return { ok: true };
  const missing =
    table === 'prescriptions' ? messages.prescriptionNotFound : messages.folderNotFound;
  return { ok: false, reply: erro(missing) };
}

/** Reads a body `pasta` that must be the root or one of the user's folders. */
function destination(
  store: Store,
  value: unknown,
  userId: number,
): { ok: true; folder: number | null } | { ok: false; reply: Reply } {
  // Example: `pasta` 0 gives `folder` null, which creating and moving store as it is; `pasta` 12
  // gives 12 if that folder is the user's, else the reply of the failed check.
  const ref = folderRef(value);
  if (ref === 'invalid') return { ok: false, reply: erro(messages.invalidFolder) };
  if (ref === 'root') return { ok: true, folder: null };
  const owned = checkOwned(store, 'prescription_folders', ref, userId);
  return owned.ok ? { ok: true, folder: ref } : owned;
}

/**
 * Resolves the row that a request's `id` names, as the first step of the handlers that take one.
 * Unlike `destination` it has no root case, so whatever `idField` rejects is answered as invalid.
 */
function queryId(
  store: Store,
  table: 'prescription_folders' | 'prescriptions',
  text: string | null,
  userId: number,
): { ok: true; id: number } | { ok: false; reply: Reply } {
  const id = idField(text);
  if (id === null) {
    const invalid =
      table === 'prescriptions' ? messages.invalidPrescription : messages.invalidFolder;
    return { ok: false, reply: erro(invalid) };
  }
  const owned = checkOwned(store, table, id, userId);
  return owned.ok ? { ok: true, id } : owned;
}

const folderNameMessages = { required: messages.nameRequired, tooLong: messages.nameTooLong };

const limitOf = (tooLong: string) => ({ max: maxNameLength, tooLong, raw: true });

/** A name or title, kept as sent. */
function nameOf(
  body: Record<string, unknown>,
  key: string,
  messagesOf: { required: string; tooLong: string },
): { ok: true; name: string } | Reply {
  const name = textField(body, key, limitOf(messagesOf.tooLong));
  if (!name.trim()) return erro(messagesOf.required);
  return { ok: true, name };
}

/**
 * Takes '#' and 3, 6 or 8 hex digits: '#fff', '#a1b2c3' and '#a1b2c3ff' pass, while four digits or
 * a colour name do not.
 */
const colorPattern = /^#(?:[0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;

interface PrescriptionFields {
  title: string;
  type: string;
  presentation: string | null;
  body: string;
}

function prescriptionFields(
  body: Record<string, unknown>,
): { ok: true; fields: PrescriptionFields } | { ok: false; reply: Reply } {
  const title = nameOf(body, 'titulo', {
    required: messages.titleRequired,
    tooLong: messages.titleTooLong,
  });
  const type = textField(body, 'tipo', { max: 20, tooLong: messages.invalidType, raw: true });
  const content = textField(body, 'conteudo', {
    max: maxPrescriptionBodyLength,
    tooLong: messages.bodyTooLarge,
    raw: true,
  });
  const presentation =
    textField(body, 'apresentacao', limitOf(messages.presentationTooLong)) || null;
  if (!('ok' in title)) return { ok: false, reply: title };
  if (!prescriptionTypes.includes(type)) return { ok: false, reply: erro(messages.invalidType) };
  return { ok: true, fields: { title: title.name, type, presentation, body: content } };
}

/** Whether `folder` is `ancestor` itself or lies anywhere below it. */
function isWithin(store: Store, folder: number, ancestor: number): boolean {
  // Climbs from `folder` through its parents until it meets `ancestor` or passes the root. With 1
  // at the root, 2 inside 1 and 3 inside 2, moving 1 into 3 visits 3, 2, 1 and gives true; moving
  // 3 into 1 visits 1 alone and gives false.
  const parentOf = store.prepare('SELECT parent_id FROM prescription_folders WHERE id = ?');
  const seen = new Set<number>();
  let current: number | null = folder;
  // `seen` ends the climb if stored parents ever form a loop, which would otherwise keep it
  // running forever.
  while (current !== null && !seen.has(current)) {
    if (current === ancestor) return true;
    seen.add(current);
    const row = parentOf.get(current) as { parent_id: number | null } | undefined;
    current = row?.parent_id ?? null;
  }
  return false;
}

export const prescriptionEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'prescricoes.php',
    handler: ({ store, query, user }) => {
      const ref = folderRef(query.get('pasta') ?? undefined);
      if (ref === 'invalid') return erro(messages.invalidFolder);
      // The root has no row and so no owner to check; the queries still filter by user, which
      // keeps other users' root items out of the list.
      if (ref !== 'root') {
        const owned = checkOwned(store, 'prescription_folders', ref, user!.id);
        if (!owned.ok) return owned.reply;
      }
      const folder = ref === 'root' ? null : ref;
      // `IS ?` matches NULL as well as an id; with `=` the root listing would be empty, as nothing
      // equals NULL in SQL. `id` settles the order of equal names.
      const folders = store
        .prepare(
          `SELECT id, name AS nome, 'PASTA' AS tipo, color AS cor_pasta FROM prescription_folders
           WHERE user_id = ? AND parent_id IS ? ORDER BY sort_key(name), id`,
        )
        .all(user!.id, folder);
      // The constant `cor_pasta` gives both kinds of row the same keys.
      const prescriptions = store
        .prepare(
          `SELECT id, title AS nome, type AS tipo, '' AS cor_pasta FROM prescriptions
           WHERE user_id = ? AND folder_id IS ? ORDER BY sort_key(title), id`,
        )
        .all(user!.id, folder);
      return ok({ lista: [...folders, ...prescriptions] });
    },
  },
  {
    method: 'GET',
    path: 'prescricaodetalhes.php',
    handler: ({ store, query, user }) => {
      const target = queryId(store, 'prescriptions', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      const row = store
        .prepare(
          `SELECT id, title AS nome, body AS descricao, presentation AS apresentacao, type AS tipo,
             folder_id AS pasta FROM prescriptions WHERE id = ?`,
        )
        .get(target.id);
      // `queryId` has just found this row. The text sent as `conteudo` comes back as `descricao`.
      return ok(row);
    },
  },
  {
    method: 'POST',
    path: 'prescricaocadastrar.php',
    handler: ({ store, body, user }) => {
      const fields = prescriptionFields(body);
      if (!fields.ok) return fields.reply;
      const folder = destination(store, folderField(body), user!.id);
      if (!folder.ok) return folder.reply;
      const { title, type, presentation, body: content } = fields.fields;
      const result = store
        .prepare(
          `INSERT INTO prescriptions (user_id, folder_id, title, type, presentation, body)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(user!.id, folder.folder, title, type, presentation, content);
      // SQLite drivers may type the row id as number or bigint; `JSON.stringify` throws on a
      // bigint, hence the conversion.
      return ok({ id: Number(result.lastInsertRowid) });
    },
  },
  {
    method: 'PUT',
    path: 'prescricaoalterar.php',
    handler: ({ store, query, body, user }) => {
      const target = queryId(store, 'prescriptions', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      const fields = prescriptionFields(body);
      if (!fields.ok) return fields.reply;
      const folder = destination(store, folderField(body), user!.id);
      if (!folder.ok) return folder.reply;
      const { title, type, presentation, body: content } = fields.fields;
      // Replaces the whole record, folder included: a `pasta` of 0 or null moves the prescription
      // to the root.
      store
        .prepare(
          `UPDATE prescriptions SET folder_id = ?, title = ?, type = ?, presentation = ?, body = ?
           WHERE id = ?`,
        )
        .run(folder.folder, title, type, presentation, content, target.id);
      return ok({});
    },
  },
  {
    method: 'PUT',
    path: 'prescricaomover.php',
    handler: ({ store, query, body, user }) => {
      const target = queryId(store, 'prescriptions', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      const folder = destination(store, folderField(body), user!.id);
      if (!folder.ok) return folder.reply;
      store
        .prepare('UPDATE prescriptions SET folder_id = ? WHERE id = ?')
        .run(folder.folder, target.id);
      return ok({});
    },
  },
  {
    method: 'DELETE',
    path: 'prescricaoexcluir.php',
    handler: ({ store, query, user }) => {
      const target = queryId(store, 'prescriptions', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      store.prepare('DELETE FROM prescriptions WHERE id = ?').run(target.id);
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'pastacadastrar.php',
    handler: ({ store, body, user }) => {
      const name = nameOf(body, 'nome', folderNameMessages);
      if (!('ok' in name)) return name;
      const parent = destination(store, folderField(body), user!.id);
      if (!parent.ok) return parent.reply;
      const result = store
        .prepare('INSERT INTO prescription_folders (user_id, parent_id, name) VALUES (?, ?, ?)')
        .run(user!.id, parent.folder, name.name);
      return ok({ id: Number(result.lastInsertRowid) });
    },
  },
  {
    method: 'PUT',
    path: 'pastaalterar.php',
    handler: ({ store, query, body, user }) => {
      const target = queryId(store, 'prescription_folders', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      const name = nameOf(body, 'nome', folderNameMessages);
      const color = textField(body, 'cor', { max: 9, tooLong: messages.invalidColor, raw: true });
      if (!('ok' in name)) return name;
      if (color !== '' && !colorPattern.test(color)) return erro(messages.invalidColor);
      // `pasta` names the folder the app was showing; a rename never moves the folder.
      const shown = destination(store, folderField(body), user!.id);
      if (!shown.ok) return shown.reply;
      store
        .prepare('UPDATE prescription_folders SET name = ?, color = ? WHERE id = ?')
        .run(name.name, color, target.id);
      return ok({});
    },
  },
  {
    method: 'PUT',
    path: 'pastamover.php',
    handler: ({ store, query, body, user }) => {
      const target = queryId(store, 'prescription_folders', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      const parent = destination(store, folderField(body), user!.id);
      if (!parent.ok) return parent.reply;
      // Without this test a folder could end up below itself, and its branch could no longer be
      // reached from the root. A move to the root cannot cause that, so it skips the climb.
      if (parent.folder !== null && isWithin(store, parent.folder, target.id)) {
        return erro(messages.moveIntoItself);
      }
      store
        .prepare('UPDATE prescription_folders SET parent_id = ? WHERE id = ?')
        .run(parent.folder, target.id);
      return ok({});
    },
  },
  {
    method: 'DELETE',
    path: 'pastaexcluir.php',
    handler: ({ store, query, user }) => {
      const target = queryId(store, 'prescription_folders', query.get('id'), user!.id);
      if (!target.ok) return target.reply;
      // Looks for subfolders and prescriptions alike, at any one of which the folder counts as
      // full; SQLite gives the OR as 0 or 1.
      const holds = store
        .prepare(
          `SELECT EXISTS (SELECT 1 FROM prescription_folders WHERE parent_id = ?)
             OR EXISTS (SELECT 1 FROM prescriptions WHERE folder_id = ?) AS holds`,
        )
        .get(target.id, target.id) as { holds: number };
      if (holds.holds) return erro(messages.folderNotEmpty);
      store.prepare('DELETE FROM prescription_folders WHERE id = ?').run(target.id);
      return ok({});
    },
  },
];
