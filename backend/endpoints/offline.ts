/**
 * The offline exports: each is a GET without parameters that answers one whole table under
 * `lista`, ordered by id, for the app's offline copy. They need the bearer token, and
 * "offlinemedicamentofavorito.php" gives only the signed-in user's own favourites. The rows hold
 * the same data the reader endpoints give.
 *
 * | endpoint | keys of each row |
 * |---|---|
 * | "offlinearea.php" | id, nome, ordem |
 * | "offlineespecialidade.php" | idEspecialidade, tituloEspecialidade |
 * | "offlinetemaespecialidade.php" | idTemaEspecialidade, idEspecialidade, ordemTemaEspecialidade, idTema |
 * | "offlinetema.php" | idTema, tituloTema, ordemTema |
 * | "offlinetemaarea.php" | idTemaArea, idArea, ordemTemaArea, idTema |
 * | "offlinetopico.php" | idTopico, nomeTopico, tituloTopico (the HTML body), temaTopico, apresentacaoTopico, posologiaTopico, ordemTopico, linkAutomaticoTopico |
 * | "offlinetopicotema.php" | idTopicoTema, ordemTopicoTema, idTema, idTopico |
 * | "offlinetipomedicamento.php" | idTipoMedicamento, tituloTipoMedicamento, ordemTipoMedicamento |
 * | "offlinemedicamento.php" | idMedicamento, tituloMedicamento, descricaoMedicamento (HTML), listaUrl: [{url}] (empty without a leaflet) |
 * | "offlinemedicamentotipomedicamento.php" | idMedicamentoTipoMedicamento, idMedicamento, idTipoMedicamento |
 * | "offlinemedicamentofavorito.php" | idMedicamentoFavorito, idMedicamento, idPessoa |
 * | "offlinemedicamentointeracao.php" | idMedicamentoInteracao, idMedicamento1, idMedicamento2, grauMedicamentoInteracao (1, 2 or 3), descricaoMedicamentoInteracao |
 *
 * Ids, positions and levels are numbers. Replies are written page by page, so a table of tens of
 * megabytes never sits in memory as one text.
 */
import { absoluteImages } from '../images';
import type { Endpoint, JsonPieces, RequestContext } from '../http';
import '../reference/schema';
import type { Store } from '../store';

const pageRows = 500;

interface ExportTable {
  path: string;
  /** Its columns under their reply keys; the first is the row's id, by which pages follow on. */
  select: string;
  from: string;
  /** Only the signed-in user's rows. */
  perUser?: string;
  map?: (row: Record<string, unknown>, ctx: RequestContext) => unknown;
}

const tables: ExportTable[] = [
  {
    path: 'offlinearea.php',
    select: 'id AS id, name AS nome, position AS ordem',
    from: 'major_areas',
  },
  {
    path: 'offlineespecialidade.php',
    select: 'id AS idEspecialidade, name AS tituloEspecialidade',
    from: 'specialties',
  },
  {
    path: 'offlinetemaespecialidade.php',
    select:
      'id AS idTemaEspecialidade, specialty_id AS idEspecialidade, position AS ordemTemaEspecialidade, theme_id AS idTema',
    from: 'specialty_themes',
  },
  {
    path: 'offlinetema.php',
    select: 'id AS idTema, name AS tituloTema, position AS ordemTema',
    from: 'themes',
  },
  {
    path: 'offlinetemaarea.php',
    select: 'id AS idTemaArea, area_id AS idArea, position AS ordemTemaArea, theme_id AS idTema',
    from: 'area_themes',
  },
  {
    path: 'offlinetopico.php',
    select: `id AS idTopico, name AS nomeTopico, content AS tituloTopico, theme AS temaTopico,
      presentation AS apresentacaoTopico, posology AS posologiaTopico, position AS ordemTopico,
      automatic_link AS linkAutomaticoTopico`,
    from: 'topics',
  },
  {
    path: 'offlinetopicotema.php',
    select:
      'id AS idTopicoTema, position AS ordemTopicoTema, theme_id AS idTema, topic_id AS idTopico',
    from: 'topic_themes',
  },
  {
    path: 'offlinetipomedicamento.php',
    select:
      'id AS idTipoMedicamento, name AS tituloTipoMedicamento, position AS ordemTipoMedicamento',
    from: 'drug_types',
  },
  {
    path: 'offlinemedicamento.php',
    select:
      'id AS idMedicamento, name AS tituloMedicamento, content AS descricaoMedicamento, leaflet_url AS url',
    from: 'drugs',
    map: (row, { origin }) => ({
      idMedicamento: row.idMedicamento,
      tituloMedicamento: row.tituloMedicamento,
      descricaoMedicamento: absoluteImages(row.descricaoMedicamento as string, origin),
      listaUrl: row.url ? [{ url: row.url }] : [],
    }),
  },
  {
    path: 'offlinemedicamentotipomedicamento.php',
    select:
      'id AS idMedicamentoTipoMedicamento, drug_id AS idMedicamento, type_id AS idTipoMedicamento',
    from: 'drug_type_links',
  },
  {
    path: 'offlinemedicamentofavorito.php',
    select: 'id AS idMedicamentoFavorito, drug_id AS idMedicamento, user_id AS idPessoa',
    from: 'drug_favorites',
    perUser: 'user_id',
  },
  {
    path: 'offlinemedicamentointeracao.php',
    select: `id AS idMedicamentoInteracao, drug_id_1 AS idMedicamento1, drug_id_2 AS idMedicamento2,
      level AS grauMedicamentoInteracao, description AS descricaoMedicamentoInteracao`,
    from: 'drug_interactions',
  },
];

export const offlineExportPaths = tables.map((table) => table.path);

function pages(store: Store, table: ExportTable, ctx: RequestContext): JsonPieces {
  const userFilter = table.perUser ? `AND ${table.perUser} = ?` : '';
  const statement = store.prepare(
    `SELECT ${table.select} FROM ${table.from} WHERE id > ? ${userFilter} ORDER BY id LIMIT ?`,
  );
  const key = statement.columns()[0].name;
  return function* () {
    yield '{"lista":[';
    let after = 0;
    let first = true;
    for (;;) {
      // Each page is a fresh query, so no cursor stays open while the socket drains.
      const params = table.perUser ? [after, ctx.user!.id, pageRows] : [after, pageRows];
      const rows = statement.all(...params) as Record<string, unknown>[];
      if (rows.length === 0) break;
      const items = rows.map((row) => JSON.stringify(table.map ? table.map(row, ctx) : row));
      yield (first ? '' : ',') + items.join(',');
      first = false;
      after = rows[rows.length - 1][key] as number;
      if (rows.length < pageRows) break;
    }
    yield ']}';
  };
}

export const offlineEndpoints: Endpoint[] = tables.map((table) => ({
  method: 'GET',
  path: table.path,
  handler: (ctx) => ({ pieces: pages(ctx.store, table, ctx) }),
}));
