/**
 * The signed-in user's favourite drugs and themes. The user is the one behind the bearer token;
 * no request can reach another user's favourites.
 *
 * - PUT "medicamentofavorito.php", query `id` (a drug's id), no body → {}: marks it (again is fine).
 * - DELETE "medicamentofavorito.php", query `id` → {}: unmarks it (an unmarked one is fine).
 * - PUT / DELETE "temafavorito.php", query `id` (a theme's id): the same for a theme.
 * - GET "prescricaofavoritos.php" → {lista: [{id, nome, tipo}]}: the favourite drugs
 *   (`tipo` "MEDICAMENTO") and themes (`tipo` "PRESCRICAO"), each by name.
 *
 * An id that is not a positive integer, or names no drug or theme, gets {erro}.
 */
import { erro, ok, type Endpoint, type Handler } from '../http';
import { idField } from '../fields';
import '../reference/schema';

function toggle(kind: 'drug' | 'theme', on: boolean): Handler {
  const table = kind === 'drug' ? 'drugs' : 'themes';
  const favorites = kind === 'drug' ? 'drug_favorites' : 'theme_favorites';
  const column = kind === 'drug' ? 'drug_id' : 'theme_id';
  const invalid = kind === 'drug' ? 'Medicamento inválido' : 'Tema inválido';
  const missing = kind === 'drug' ? 'Medicamento não encontrado' : 'Tema não encontrado';
  return ({ store, query, user }) => {
    const id = idField(query.get('id'));
    if (id === null) return erro(invalid);
    if (!store.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) return erro(missing);
    if (on) {
      store
        .prepare(`INSERT OR IGNORE INTO ${favorites} (user_id, ${column}) VALUES (?, ?)`)
        .run(user!.id, id);
    } else {
      store
        .prepare(`DELETE FROM ${favorites} WHERE user_id = ? AND ${column} = ?`)
        .run(user!.id, id);
    }
    return ok({});
  };
}

export const favoriteEndpoints: Endpoint[] = [
  { method: 'PUT', path: 'medicamentofavorito.php', handler: toggle('drug', true) },
  { method: 'DELETE', path: 'medicamentofavorito.php', handler: toggle('drug', false) },
  { method: 'PUT', path: 'temafavorito.php', handler: toggle('theme', true) },
  { method: 'DELETE', path: 'temafavorito.php', handler: toggle('theme', false) },
  {
    method: 'GET',
    path: 'prescricaofavoritos.php',
    handler: ({ store, user }) =>
      ok({
        lista: store
          .prepare(
            `SELECT id, nome, tipo FROM (
               SELECT d.id, d.name AS nome, 'MEDICAMENTO' AS tipo, 0 AS kind FROM drug_favorites f
                 JOIN drugs d ON d.id = f.drug_id WHERE f.user_id = ?
               UNION ALL
               SELECT t.id, t.name, 'PRESCRICAO', 1 FROM theme_favorites f
                 JOIN themes t ON t.id = f.theme_id WHERE f.user_id = ?)
             ORDER BY kind, sort_key(nome), id`,
          )
          .all(user!.id, user!.id),
      }),
  },
];
