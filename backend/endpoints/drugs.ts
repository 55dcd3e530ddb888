/**
 * Drugs, drug types and the interaction check. All need the bearer token.
 *
 * - GET "medicamentos.php", query `id` (a drug type's id, optional) →
 *   {lista: [{id, nome, e_favorito}]}, by name; `e_favorito` is the signed-in user's own flag.
 * - GET "medicamento.php", query `id` (required) → {id, nome, conteudo, e_favorito};
 *   `conteudo` is HTML whose images point at this server.
 * - GET "tiposmedicamento.php" → {lista: [{id, nome}]}, in the back end's order.
 * - POST "interacoes.php", body {ids: [drug ids]} → {lista: [{medicamento_origem,
 *   medicamento_interacao, nivel, conteudo, bulas: [{medicamento, link}]}]}: every pair of two
 *   different chosen drugs, lower id first; `nivel` is "Leve", "Moderado", "Grave" or
 *   "Sem Interação" (then `conteudo` is "Sem interação"); `link` is "" for a drug without a leaflet.
 *
 * Bad input (an id that is not a positive integer, `ids` not a list of them) gets {erro}.
 */
import { absoluteImages } from '../images';
import { erro, ok, type Endpoint } from '../http';
import { idField, typedField } from '../fields';
import '../reference/schema';

const maxInteractionIds = 100;

export const interactionLevels: Record<number, string> = {
  1: 'Leve',
  2: 'Moderado',
  3: 'Grave',
};
export const noInteractionLevel = 'Sem Interação';
export const noInteractionText = 'Sem interação';

interface PairRow {
  id1: number;
  name1: string;
  label1: string | null;
  id2: number;
  name2: string;
  label2: string | null;
  level: number | null;
  description: string | null;
}

export const drugEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'medicamentos.php',
    handler: ({ store, query, user }) => {
      const typeText = query.get('id') ?? '';
      const typeId = typeText === '' ? null : idField(typeText);
      if (typeText !== '' && typeId === null) return erro('Tipo de medicamento inválido');
      const favourite = `EXISTS (SELECT 1 FROM drug_favorites f
        WHERE f.drug_id = d.id AND f.user_id = ?) AS e_favorito`;
      const rows =
        typeId === null
          ? store
              .prepare(
                `SELECT d.id, d.name AS nome, ${favourite} FROM drugs d ORDER BY sort_key(d.name), d.id`,
              )
              .all(user!.id)
          : store
              .prepare(
                `SELECT d.id, d.name AS nome, ${favourite} FROM drugs d
                 WHERE d.id IN (SELECT drug_id FROM drug_type_links WHERE type_id = ?)
                 ORDER BY sort_key(d.name), d.id`,
              )
              .all(user!.id, typeId);
      return ok({ lista: (rows as DrugListRow[]).map(withFlag) });
    },
  },
  {
    method: 'GET',
    path: 'medicamento.php',
    handler: ({ store, query, user, origin }) => {
      const id = idField(query.get('id'));
      if (id === null) return erro('Medicamento inválido');
      const row = store
        .prepare(
          `SELECT d.id, d.name AS nome, d.content AS conteudo,
             EXISTS (SELECT 1 FROM drug_favorites f WHERE f.drug_id = d.id AND f.user_id = ?)
               AS e_favorito
           FROM drugs d WHERE d.id = ?`,
        )
        .get(user!.id, id) as (DrugListRow & { conteudo: string }) | undefined;
      if (!row) return erro('Medicamento não encontrado');
      return ok({ ...withFlag(row), conteudo: absoluteImages(row.conteudo, origin) });
    },
  },
  {
    method: 'GET',
    path: 'tiposmedicamento.php',
    handler: ({ store }) =>
      ok({
        lista: store.prepare('SELECT id, name AS nome FROM drug_types ORDER BY position, id').all(),
      }),
  },
  {
    method: 'POST',
    path: 'interacoes.php',
    handler: ({ store, body }) => {
      const list = typedField(body, 'ids', ['array']) as unknown[] | undefined;
      const ids = list?.map(idField);
      if (!ids || ids.some((id) => id === null)) return erro('Medicamentos inválidos');
      if (ids.length > maxInteractionIds) return erro('Medicamentos demais para verificar');
      const unique = [...new Set(ids as number[])];
      if (unique.length < 2) return ok({ lista: [] });
      const marks = unique.map(() => '?').join(', ');
      // One result per pair and stored interaction, as the app's offline check reads them.
      const rows = store
        .prepare(
          `SELECT a.id AS id1, a.name AS name1, a.leaflet_url AS label1,
             b.id AS id2, b.name AS name2, b.leaflet_url AS label2,
             i.level AS level, i.description AS description
           FROM drugs a
           JOIN drugs b ON b.id > a.id
           LEFT JOIN drug_interactions i
             ON (i.drug_id_1 = a.id AND i.drug_id_2 = b.id)
             OR (i.drug_id_1 = b.id AND i.drug_id_2 = a.id)
           WHERE a.id IN (${marks}) AND b.id IN (${marks})
           ORDER BY a.id, b.id, i.id`,
        )
        .all(...unique, ...unique) as PairRow[];
      return ok({
        lista: rows.map((row) => ({
          medicamento_origem: row.name1,
          medicamento_interacao: row.name2,
          nivel: (row.level !== null && interactionLevels[row.level]) || noInteractionLevel,
          conteudo: row.description ?? noInteractionText,
          bulas: [
            { medicamento: row.name1, link: row.label1 ?? '' },
            { medicamento: row.name2, link: row.label2 ?? '' },
          ],
        })),
      });
    },
  },
];

interface DrugListRow {
  id: number;
  nome: string;
  e_favorito: number;
}

function withFlag<T extends DrugListRow>(row: T): Omit<T, 'e_favorito'> & { e_favorito: boolean } {
  return { ...row, e_favorito: row.e_favorito === 1 };
}
