/**
 * Major areas, their specialties and themes, and the topics of a theme. All need the bearer token.
 *
 * - GET "areas.php" → {lista: [{id, nome}]}, in the back end's order.
 * - GET "especialidades.php", query `id` (a major area's id) → {lista: [{id, nome}]}: the
 *   specialties that hold at least one theme of the area, by name.
 * - GET "temas.php", query `id` (a major area's id), `especialidade` (a specialty's id, optional),
 *   `ordenacao` ("PADRAO", the default: the area's order; "ALFABETICA": by name) →
 *   {lista: [{id, nome, e_favorito}]}; `e_favorito` is the signed-in user's own flag.
 * - GET "topicos.php", query `id` (a theme's id) → {nome, e_favorito, lista: [{id, nome, conteudo}]}:
 *   the theme's name and its topics in order, `conteudo` being the topic's HTML.
 *
 * Bad input (an id that is not a positive integer, an unknown `ordenacao`) gets {erro}.
 */
import { erro, ok, type Endpoint } from '../http';
import { idField } from '../fields';
import '../reference/schema';

export const themeOrders = ['PADRAO', 'ALFABETICA'] as const;

export const areaEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'areas.php',
    handler: ({ store }) =>
      ok({
        lista: store
          .prepare('SELECT id, name AS nome FROM major_areas ORDER BY position, id')
          .all(),
      }),
  },
  {
    method: 'GET',
    path: 'especialidades.php',
    handler: ({ store, query }) => {
      const areaId = idField(query.get('id'));
      if (areaId === null) return erro('Área inválida');
      const lista = store
        .prepare(
          `SELECT s.id, s.name AS nome FROM specialties s
           WHERE s.id IN (SELECT st.specialty_id FROM specialty_themes st
             JOIN area_themes at ON at.theme_id = st.theme_id WHERE at.area_id = ?)
           ORDER BY sort_key(s.name), s.id`,
        )
        .all(areaId);
      return ok({ lista });
    },
  },
  {
    method: 'GET',
    path: 'temas.php',
    handler: ({ store, query, user }) => {
      const areaId = idField(query.get('id'));
      if (areaId === null) return erro('Área inválida');
      const specialtyText = query.get('especialidade') ?? '';
      const specialtyId = specialtyText === '' ? null : idField(specialtyText);
      if (specialtyText !== '' && specialtyId === null) return erro('Especialidade inválida');
      const order = query.get('ordenacao') || 'PADRAO';
      if (!(themeOrders as readonly string[]).includes(order)) return erro('Ordenação inválida');

      const bySpecialty =
        specialtyId === null
          ? ''
          : 'AND t.id IN (SELECT theme_id FROM specialty_themes WHERE specialty_id = ?)';
      const orderBy = order === 'ALFABETICA' ? 'sort_key(t.name), t.id' : 'at.position, t.id';
      const params = specialtyId === null ? [user!.id, areaId] : [user!.id, areaId, specialtyId];
      const rows = store
        .prepare(
          `SELECT t.id, t.name AS nome,
             EXISTS (SELECT 1 FROM theme_favorites f WHERE f.theme_id = t.id AND f.user_id = ?)
               AS e_favorito
           FROM area_themes at JOIN themes t ON t.id = at.theme_id
           WHERE at.area_id = ? ${bySpecialty}
           ORDER BY ${orderBy}`,
        )
        .all(...params) as { id: number; nome: string; e_favorito: number }[];
      return ok({ lista: rows.map((row) => ({ ...row, e_favorito: row.e_favorito === 1 })) });
    },
  },
  {
    method: 'GET',
    path: 'topicos.php',
    handler: ({ store, query, user }) => {
      const themeId = idField(query.get('id'));
      if (themeId === null) return erro('Tema inválido');
      const theme = store
        .prepare(
          `SELECT t.name AS nome,
             EXISTS (SELECT 1 FROM theme_favorites f WHERE f.theme_id = t.id AND f.user_id = ?)
               AS e_favorito
           FROM themes t WHERE t.id = ?`,
        )
        .get(user!.id, themeId) as { nome: string; e_favorito: number } | undefined;
      if (!theme) return erro('Tema não encontrado');
      const lista = store
        .prepare(
          `SELECT p.id, p.name AS nome, p.content AS conteudo
           FROM topic_themes tt JOIN topics p ON p.id = tt.topic_id
           WHERE tt.theme_id = ? ORDER BY tt.position, tt.id`,
        )
        .all(themeId);
      return ok({ nome: theme.nome, e_favorito: theme.e_favorito === 1, lista });
    },
  },
];
