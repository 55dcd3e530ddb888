/**
 * The account: registration, the profile and its photo, deletion, and what the profile form lists.
 *
 * - POST "cadastro.php", body {celular, email, nome, senha}, no token needed → {}; an e-mail that
 *   has an account already gets {erro}, after the same work as a new one. Past 10 registrations
 *   from one address in 15 minutes: 429 {erro}.
 * - PUT "usuarios.php", query `id`, body {ano_formacao, area_atuacao, avatar, cidade_atua, uf_atua,
 *   celular, email, nome, sexo} → {}.
 * - DELETE "usuarioexcluir.php", query `id` → {}: the account, its sessions and its photos go.
 * - POST "uploadimagem.php", body {extencao, imagem} (Base64) → {url} where the picture is served.
 *   Each account keeps its last 5 uploads and the photo its profile shows; older ones go.
 * - POST "cidades.php", body {cidade, estado}, each text or null → {lista: [{cidade, estado}]}.
 * - GET "areasatuacao.php" → {lista: [{id, nome}]}.
 * - POST "sugestao.php", body {area, descricao} → {}.
 *
 * Every write acts on the user behind the bearer token: an `id` naming anyone else gets 403 and
 * changes nothing. A field of the wrong JSON type gets 400 and a text over its limit {erro}; either
 * way nothing is stored.
 */
import { idField, isEmailAddress, maxEmailLength, textField, typedField } from '../fields';
import { erro, ok, refused, type Endpoint, type Reply } from '../http';
import { putImage } from '../images';
import { hashPasswordAsync, maxPasswordLength, newToken } from '../passwords';
import { endSessionsOf } from '../sessions';
import { tooManyAttemptsMessage } from '../throttle';
import type { Store } from '../store';
import './accountSchema';
import '../reference/schema';

/** The largest photo kept, in bytes once decoded; the app sends 150 × 150 px JPEGs of a few kB. */
export const maxPhotoBytes = 1024 * 1024;

// The largest photo's Base64 text, and its JSON with a little room for the other field.
const maxPhotoTextLength = Math.ceil(maxPhotoBytes / 3) * 4 + 1024;
const maxPhotoBodyBytes = maxPhotoTextLength + 16 * 1024;

/** How many of its uploads an account keeps, besides the one its profile shows. */
export const keptUploads = 5;

export const duplicateEmailMessage = 'E-mail já cadastrado';
export const notAnImageMessage = 'Arquivo de imagem inválido';
export const photoTooLargeMessage = 'Imagem muito grande';
const invalidEmailMessage = 'E-mail inválido';
const invalidPlaceMessage = 'Cidade ou UF inválida';

/** What each text field takes: a little more than any real value needs. */
const limits = {
  name: { max: 200, tooLong: 'O nome é longo demais' },
  email: { max: maxEmailLength, tooLong: invalidEmailMessage },
  password: { max: maxPasswordLength, tooLong: 'A senha é longa demais', raw: true },
  phone: { max: 20, tooLong: 'Celular inválido' },
  gender: { max: 20, tooLong: 'Sexo inválido' },
  year: { max: 4, tooLong: 'Ano de formação inválido' },
  state: { max: 2, tooLong: invalidPlaceMessage },
  city: { max: 100, tooLong: invalidPlaceMessage },
  cityFilter: { max: 100, tooLong: 'Busca longa demais' },
  stateFilter: { max: 2, tooLong: 'UF inválida' },
  extension: { max: 10, tooLong: notAnImageMessage },
  photo: { max: maxPhotoTextLength, tooLong: photoTooLargeMessage, raw: true },
  suggestionArea: { max: 20, tooLong: 'Área inválida' },
  suggestion: { max: 5000, tooLong: 'Sugestão muito longa', raw: true },
};

const suggestionAreas = new Set([
  'PRONTO_SOCORRO',
  'AMBULATORIO',
  'ENFERMARIA',
  'PEDIATRIA',
  'GO',
  'OUTRO',
]);
const genders = new Set(['', 'FEMININO', 'MASCULINO']);

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

function forbidden(): Reply {
  return refused(403, 'Acesso negado');
}

function namesSignedInUser(query: URLSearchParams, userId: number): boolean {
  return idField(query.get('id')) === userId;
}

/** A mobile number as digits, or null when it is not one of ten or eleven digits. */
function mobileDigits(text: string): string | null {
  const digits = digitsOf(text);
  return digits.length === 10 || digits.length === 11 ? digits : null;
}

function emailTaken(store: Store, email: string, exceptId?: number): boolean {
  const row = store.prepare('SELECT id FROM users WHERE email = ?').get(email) as
    { id: number } | undefined;
  return !!row && row.id !== exceptId;
}

/** The area's name for an id (number or digits) or a name; '' for none; null for an unknown one. */
function occupationAreaName(store: Store, value: unknown): string | null {
  if (value === null || value === undefined || value === '') return '';
  const id = idField(value);
  if (id !== null) {
    const row = store.prepare('SELECT name FROM occupation_areas WHERE id = ?').get(id) as
      { name: string } | undefined;
    return row?.name ?? null;
  }
  if (typeof value !== 'string' || value.length > limits.name.max) return null;
  const row = store
    .prepare('SELECT name FROM occupation_areas WHERE name = ?')
    .get(value.trim()) as { name: string } | undefined;
  return row?.name ?? null;
}

function isKnownPlace(store: Store, state: string, city: string): boolean {
  if (!state) return !city;
  if (!store.prepare('SELECT 1 FROM cities WHERE state = ?').get(state)) return false;
  return (
    !city || !!store.prepare('SELECT 1 FROM cities WHERE state = ? AND name = ?').get(state, city)
  );
}

/** null and '' remove the photo; anything else must be an http(s) address. */
function avatarOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' || value.length > 1000) return null;
  return /^https?:\/\/[^\s]+$/i.test(value.trim()) ? value.trim() : null;
}

/** The picture's type judged by its bytes, not by what the client says it is. */
export function imageTypeOf(data: Buffer): 'image/jpeg' | 'image/png' | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (
    data.length > 24 &&
    png.every((byte, index) => data[index] === byte) &&
    data.toString('ascii', 12, 16) === 'IHDR'
  ) {
    return 'image/png';
  }
  if (
    data.length > 4 &&
    data[0] === 0xff &&
    data[1] === 0xd8 &&
    data[2] === 0xff &&
    data[data.length - 2] === 0xff &&
    data[data.length - 1] === 0xd9
  ) {
    return 'image/jpeg';
  }
  return null;
}

/** Strict Base64: anything else is refused rather than decoded leniently. */
function decodeBase64(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length === 0 || compact.length % 4 !== 0) return null;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

/** The path of an address on this back end ("/images/…"), or '' for anything else. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}

/** Lets go of the user's uploads past the newest few, keeping the one the profile shows. */
function dropOldUploads(store: Store, userId: number): void {
  const { avatar } = store.prepare('SELECT avatar FROM users WHERE id = ?').get(userId) as {
    avatar: string;
  };
  const shown = pathOf(avatar);
  const old = store
    .prepare(
      'SELECT path FROM avatar_uploads WHERE user_id = ? ORDER BY rowid DESC LIMIT -1 OFFSET ?',
    )
    .all(userId, keptUploads) as { path: string }[];
  for (const { path } of old.filter((upload) => upload.path !== shown)) {
    store.prepare('DELETE FROM images WHERE path = ?').run(path);
    store.prepare('DELETE FROM avatar_uploads WHERE path = ?').run(path);
  }
}

/** Removes the rows of every table that points at the user, then the user. */
function deleteUser(store: Store, userId: number): void {
  store.transaction(() => {
    endSessionsOf(store, userId);
    const photos = store
      .prepare('SELECT path FROM avatar_uploads WHERE user_id = ?')
      .all(userId) as { path: string }[];
    const dropImage = store.prepare('DELETE FROM images WHERE path = ?');
    for (const { path } of photos) dropImage.run(path);
    // Tables of other modules may point at users without cascading; their rows go too.
    const tables = store
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    for (const { name } of tables) {
      const keys = store.pragma(`foreign_key_list("${name.replace(/"/g, '""')}")`) as {
        table: string;
        from: string;
      }[];
      for (const key of keys.filter((fk) => fk.table === 'users')) {
        store
          .prepare(`DELETE FROM "${name.replace(/"/g, '""')}" WHERE "${key.from}" = ?`)
          .run(userId);
      }
    }
    store.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

export const accountEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'cadastro.php',
    public: true,
    handler: async ({ store, body, req, throttle }) => {
      const name = textField(body, 'nome', limits.name);
      const email = textField(body, 'email', limits.email);
      const password = textField(body, 'senha', limits.password);
      const phone = mobileDigits(textField(body, 'celular', limits.phone));
      if (!name) return erro('Informe o nome');
      if (!isEmailAddress(email)) return erro(invalidEmailMessage);
      if (!password) return erro('Informe a senha');
      if (phone === null) return erro('Celular inválido');
      const attempt = throttle.beginRegistration(req.socket.remoteAddress ?? '');
      if (!attempt) return refused(429, tooManyAttemptsMessage);
      try {
        // Hashed whether or not the address is taken, so that the reply's time does not tell.
        const hash = await hashPasswordAsync(password);
        // From here on nothing waits, so no other registration can land between check and insert.
        if (emailTaken(store, email)) return erro(duplicateEmailMessage);
        store
          .prepare('INSERT INTO users (email, password_hash, name, phone) VALUES (?, ?, ?, ?)')
          .run(email, hash, name, phone);
        return ok({});
      } finally {
        attempt.end(true);
      }
    },
  },
  {
    method: 'PUT',
    path: 'usuarios.php',
    handler: ({ store, query, body, user }) => {
      if (!namesSignedInUser(query, user!.id)) return forbidden();
      const name = textField(body, 'nome', limits.name);
      const email = textField(body, 'email', limits.email);
      const gender = textField(body, 'sexo', limits.gender);
      const phone = mobileDigits(textField(body, 'celular', limits.phone));
      const year = textField(body, 'ano_formacao', limits.year);
      const state = textField(body, 'uf_atua', limits.state).toUpperCase();
      const city = textField(body, 'cidade_atua', limits.city);
      const area = occupationAreaName(
        store,
        typedField(body, 'area_atuacao', ['number', 'string', 'null']),
      );
      const avatar = avatarOf(typedField(body, 'avatar', ['string', 'null']));
      if (!name) return erro('Informe o nome');
      if (!isEmailAddress(email)) return erro(invalidEmailMessage);
      if (!genders.has(gender)) return erro('Sexo inválido');
      if (phone === null) return erro('Celular inválido');
      if (year && !/^\d{4}$/.test(year)) return erro('Ano de formação inválido');
      if (area === null) return erro('Área de atuação inválida');
      if (!isKnownPlace(store, state, city)) return erro('Cidade ou UF inválida');
      if (avatar === null) return erro('Endereço da imagem inválido');
      if (emailTaken(store, email, user!.id)) return erro(duplicateEmailMessage);
      store
        .prepare(
          `UPDATE users SET name = ?, email = ?, gender = ?, phone = ?, year_graduated = ?,
             occupation_area = ?, occupation_state = ?, occupation_city = ?, avatar = ?
           WHERE id = ?`,
        )
        .run(name, email, gender, phone, year, area, state, city, avatar, user!.id);
      return ok({});
    },
  },
  {
    method: 'DELETE',
    path: 'usuarioexcluir.php',
    handler: ({ store, query, user }) => {
      if (!namesSignedInUser(query, user!.id)) return forbidden();
      deleteUser(store, user!.id);
      return ok({});
    },
  },
  {
    method: 'POST',
    path: 'uploadimagem.php',
    maxBodyBytes: maxPhotoBodyBytes,
    handler: ({ store, body, user, origin }) => {
      const extension = textField(body, 'extencao', limits.extension).toLowerCase();
      // Its length is checked on the text, so that an oversized upload is never decoded.
      const text = textField(body, 'imagem', limits.photo);
      if (!['jpeg', 'jpg', 'png'].includes(extension)) return erro(notAnImageMessage);
      const data = decodeBase64(text);
      if (!data) return erro(notAnImageMessage);
      if (data.length > maxPhotoBytes) return erro(photoTooLargeMessage);
      const type = imageTypeOf(data);
      if (!type) return erro(notAnImageMessage);
      const path = `/images/avatars/${newToken()}.${type === 'image/png' ? 'png' : 'jpg'}`;
      store.transaction(() => {
        putImage(store, path, data, type);
        store
          .prepare('INSERT INTO avatar_uploads (path, user_id) VALUES (?, ?)')
          .run(path, user!.id);
        dropOldUploads(store, user!.id);
      })();
      return ok({ url: `${origin}${path}` });
    },
  },
  {
    method: 'POST',
    path: 'cidades.php',
    handler: ({ store, body }) => {
      const state = textField(body, 'estado', limits.stateFilter).toUpperCase();
      const city = textField(body, 'cidade', limits.cityFilter);
      const rows = store
        .prepare(
          `SELECT name AS cidade, state AS estado FROM cities
           WHERE (? = '' OR state = ?) AND (? = '' OR instr(sort_key(name), sort_key(?)) > 0)
           ORDER BY state, is_capital DESC, sort_key(name)`,
        )
        .all(state, state, city, city);
      return ok({ lista: rows });
    },
  },
  {
    method: 'GET',
    path: 'areasatuacao.php',
    handler: ({ store }) =>
      ok({
        lista: store
          .prepare('SELECT id, name AS nome FROM occupation_areas ORDER BY position')
          .all(),
      }),
  },
  {
    method: 'POST',
    path: 'sugestao.php',
    handler: ({ store, body, user }) => {
      const area = textField(body, 'area', limits.suggestionArea);
      const description = textField(body, 'descricao', limits.suggestion);
      if (!suggestionAreas.has(area)) return erro('Área inválida');
      if (!description.trim()) return erro('Informe a sugestão');
      store
        .prepare('INSERT INTO suggestions (user_id, area, description) VALUES (?, ?, ?)')
        .run(user!.id, area, description);
      return ok({});
    },
  },
];
