/**
 * The account: registration, the profile and its photo, deletion, and what the profile form lists.
 *
 * - POST "cadastro.php", body {celular, email, nome, senha}, no token needed → {}; an e-mail that
 *   has an account already gets {erro}.
 * - PUT "usuarios.php", query `id`, body {ano_formacao, area_atuacao, avatar, cidade_atua, uf_atua,
 *   celular, email, nome, sexo} → {}.
 * - DELETE "usuarioexcluir.php", query `id` → {}: the account, its sessions and its photos go.
 * - POST "uploadimagem.php", body {extencao, imagem} (Base64) → {url} where the picture is served.
 * - POST "cidades.php", body {cidade, estado}, each text or null → {lista: [{cidade, estado}]}.
 * - GET "areasatuacao.php" → {lista: [{id, nome}]}.
 * - POST "sugestao.php", body {area, descricao} → {}.
 *
 * Every write acts on the user behind the bearer token: an `id` naming anyone else gets 403 and
 * changes nothing.
 */
import { erro, idField, ok, refused, textField, type Endpoint, type Reply } from '../http';
import { putImage } from '../images';
import { hashPasswordAsync, newToken } from '../passwords';
import { endSessionsOf } from '../sessions';
import type { Store } from '../store';
import './accountSchema';
import '../reference/schema';

/** The largest photo kept, in bytes once decoded; the app sends 150 × 150 px JPEGs of a few kB. */
export const maxPhotoBytes = 1024 * 1024;

// The JSON of the largest photo: its Base64 text and a little room for the other field.
const maxPhotoBodyBytes = Math.ceil(maxPhotoBytes / 3) * 4 + 16 * 1024;

export const duplicateEmailMessage = 'E-mail já cadastrado';
export const notAnImageMessage = 'Arquivo de imagem inválido';
export const photoTooLargeMessage = 'Imagem muito grande';

const suggestionAreas = new Set([
  'PRONTO_SOCORRO',
  'AMBULATORIO',
  'ENFERMARIA',
  'PEDIATRIA',
  'GO',
  'OUTRO',
]);
const genders = new Set(['', 'FEMININO', 'MASCULINO']);
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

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
  if (typeof value !== 'string') return null;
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
    handler: async ({ store, body }) => {
      const name = textField(body, 'nome');
      const email = textField(body, 'email');
      const password = typeof body.senha === 'string' ? body.senha : '';
      const phone = mobileDigits(textField(body, 'celular'));
      if (!name) return erro('Informe o nome');
      if (!emailPattern.test(email)) return erro('E-mail inválido');
      if (!password) return erro('Informe a senha');
      if (phone === null) return erro('Celular inválido');
      if (emailTaken(store, email)) return erro(duplicateEmailMessage);
      const hash = await hashPasswordAsync(password);
      // Checked again: another registration of the address may have landed while hashing.
      if (emailTaken(store, email)) return erro(duplicateEmailMessage);
      store
        .prepare('INSERT INTO users (email, password_hash, name, phone) VALUES (?, ?, ?, ?)')
        .run(email, hash, name, phone);
      return ok({});
    },
  },
  {
    method: 'PUT',
    path: 'usuarios.php',
    handler: ({ store, query, body, user }) => {
      if (!namesSignedInUser(query, user!.id)) return forbidden();
      const name = textField(body, 'nome');
      const email = textField(body, 'email');
      const gender = textField(body, 'sexo');
      const phone = mobileDigits(textField(body, 'celular'));
      const year = textField(body, 'ano_formacao');
      const state = textField(body, 'uf_atua').toUpperCase();
      const city = textField(body, 'cidade_atua');
      const area = occupationAreaName(store, body.area_atuacao);
      const avatar = avatarOf(body.avatar);
      if (!name) return erro('Informe o nome');
      if (!emailPattern.test(email)) return erro('E-mail inválido');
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
      const extension = textField(body, 'extencao').toLowerCase();
      if (!['jpeg', 'jpg', 'png'].includes(extension)) return erro(notAnImageMessage);
      const text = typeof body.imagem === 'string' ? body.imagem : '';
      // Checked on the text first, so that an oversized upload is never decoded.
      if (text.length > Math.ceil(maxPhotoBytes / 3) * 4 + 1024) return erro(photoTooLargeMessage);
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
      })();
      return ok({ url: `${origin}${path}` });
    },
  },
  {
    method: 'POST',
    path: 'cidades.php',
    handler: ({ store, body }) => {
      const state = textField(body, 'estado').toUpperCase();
      const city = textField(body, 'cidade');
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
      const area = textField(body, 'area');
      const description = typeof body.descricao === 'string' ? body.descricao : '';
      if (!suggestionAreas.has(area)) return erro('Área inválida');
      if (!description.trim()) return erro('Informe a sugestão');
      if (description.length > 5000) return erro('Sugestão muito longa');
      store
        .prepare('INSERT INTO suggestions (user_id, area, description) VALUES (?, ?, ?)')
        .run(user!.id, area, description);
      return ok({});
    },
  },
];
