/*
 * Exercises the reference endpoints over HTTP as two users, the seeded demo account and a second
 * one written straight into the store, against one test backend started once and shared by the
 * tests. The groups cover refusal of unknown tokens and of other users' ids, favourites kept per
 * user, error replies to bad input, and what the reading endpoints list. Favourites live in that
 * shared store, so a test that marks one for the second user removes it again before it ends;
 * other tests compare the whole favourites list and would see leftovers.
 */
import { defaultDemoAccount } from '../seed';
import { createUser } from '../seed/users';
import {
  signIn,
  startTestBackend,
  type RunningBackend,
  callApi,
  type ApiBody as Body,
} from '../testing';
import { endpoints } from '.';

let backend: RunningBackend;
let demoToken: string;
let otherToken: string;
let otherId: number;

beforeAll(async () => {
  backend = await startTestBackend();
  // The user must exist before its sign-in below; the id is kept because paths and expected
  // replies name it.
  otherId = createUser(backend.store, {
    email: 'outro@zelvo.dev',
    password: 'outra-senha',
    name: 'Dr. Bruno Teste',
  });
  demoToken = await signIn(backend.apiBase, defaultDemoAccount.email, defaultDemoAccount.password);
  otherToken = await signIn(backend.apiBase, 'outro@zelvo.dev', 'outra-senha');
});

afterAll(() => backend.close());

/**
 * Gives status and body together, so a refusal can be checked like any other reply. A null `token`
 * serves the tests of a request without sign-in.
 */
const call = (token: string | null, method: string, path: string, body?: unknown) =>
  callApi(backend.apiBase, token, method, path, body);

const get = (token: string, path: string) => call(token, 'GET', path).then((r) => r.body);
/**
 * Expects a successful reply: an `erro` reply has no `lista`, and the undefined then fails in the
 * calling test.
 */
const list = async (token: string, path: string) => (await get(token, path)).lista as Body[];

describe('authorisation', () => {
  // Taken from the registered endpoints, so a new one without `public` is held to the 401 rule
  // with no change here.
  const protectedEndpoints = endpoints.filter((endpoint) => !endpoint.public);

  it.each(protectedEndpoints.map((e) => [e.method, e.path]))(
    '%s %s without a valid token is 401 with erro',
    async (method, path) => {
      // The paths carry no `id` or other query, so a 401 here also shows that the token is judged
      // before the input.
      const body = method === 'POST' ? {} : undefined;
      for (const token of [null, 'token-inventado']) {
        const reply = await call(token, method, path, body);
        expect(reply.status).toBe(401);
        expect(reply.body.erro).toEqual(expect.any(String));
      }
    },
  );

  // Rows are built while the tests are collected, before `beforeAll` has set `otherId`, so
  // `{other}` holds its place until the test runs. The last row shows that an `idPessoa` that is
  // no number is refused too, not ignored.
  it.each([
    ['GET', 'dadossessao.php?idPessoa={other}'],
    ['GET', 'offlinemedicamentofavorito.php?idPessoa={other}'],
    ['GET', 'medicamentos.php?idUsuario={other}'],
    ['PUT', 'medicamentofavorito.php?id=7&idPessoa={other}'],
    ['GET', 'medicamentos.php?idPessoa=abc'],
  ])('%s %s naming another user is refused', async (method, path) => {
    const reply = await call(demoToken, method, path.replace('{other}', String(otherId)));
    expect(reply.status).toBe(403);
    expect(reply.body.erro).toBe('Acesso negado');
    // The refused change did not happen.
    const favorites = await list(demoToken, 'offlinemedicamentofavorito.php');
    // Drug 7 is the one the PUT row tries to mark, so the demo user must not have it as a
    // favourite from the seed.
    expect(favorites.map((row) => row.idMedicamento)).not.toContain(7);
  });

  it('a body naming another user is refused as well', async () => {
    // Drugs 9 and 19 are a valid pair, which leaves the other user's `idPessoa` as the reason for
    // the refusal.
    const reply = await call(demoToken, 'POST', 'interacoes.php', {
      ids: [9, 19],
      idPessoa: otherId,
    });
    expect(reply.status).toBe(403);
  });

  it('a request naming its own user passes', async () => {
    const reply = await call(otherToken, 'GET', `dadossessao.php?idPessoa=${otherId}`);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ id: otherId, nome: 'Dr. Bruno Teste' });
  });
});

describe('favourites are per user', () => {
  const drugFlag = async (token: string, id: number) =>
    (await get(token, `medicamento.php?id=${id}`)).e_favorito;
  // Gives undefined for a drug that is not in the list, so expecting `false` also proves that the
  // drug is listed.
  const listedFlag = async (token: string, id: number) =>
    (await list(token, 'medicamentos.php')).find((row) => row.id === id)?.e_favorito;
  const themeFlag = async (token: string, id: number) =>
    (await get(token, `topicos.php?id=${id}`)).e_favorito;

  it('a drug marked by one user is marked for that user only, in every reply', async () => {
    expect(await drugFlag(otherToken, 7)).toBe(false);
    expect((await call(otherToken, 'PUT', 'medicamentofavorito.php?id=7')).body).toEqual({});
    // Marking twice keeps one favourite.
    await call(otherToken, 'PUT', 'medicamentofavorito.php?id=7');

    expect(await drugFlag(otherToken, 7)).toBe(true);
    expect(await listedFlag(otherToken, 7)).toBe(true);
    // The whole list is compared, so a second row left by marking twice would fail here.
    expect(await list(otherToken, 'offlinemedicamentofavorito.php')).toEqual([
      { idMedicamentoFavorito: expect.any(Number), idMedicamento: 7, idPessoa: otherId },
    ]);
    expect(await list(otherToken, 'prescricaofavoritos.php')).toEqual([
      { id: 7, nome: 'Ibuprofeno', tipo: 'MEDICAMENTO' },
    ]);
    expect(await drugFlag(demoToken, 7)).toBe(false);
    expect(await listedFlag(demoToken, 7)).toBe(false);
    const demoFavorites = await list(demoToken, 'offlinemedicamentofavorito.php');
    expect(demoFavorites.map((row) => row.idMedicamento)).not.toContain(7);

    await call(otherToken, 'DELETE', 'medicamentofavorito.php?id=7');
    expect(await drugFlag(otherToken, 7)).toBe(false);
    // Removing what is not marked is no error.
    expect((await call(otherToken, 'DELETE', 'medicamentofavorito.php?id=7')).body).toEqual({});
  });

  it("one user's removal leaves the other user's favourite", async () => {
    // Relies on the seed having marked drug 5 for the demo user.
    expect(await drugFlag(demoToken, 5)).toBe(true);
    await call(otherToken, 'PUT', 'medicamentofavorito.php?id=5');
    // A removal that matched the drug alone would take the demo user's row with it.
    await call(otherToken, 'DELETE', 'medicamentofavorito.php?id=5');
    expect(await drugFlag(demoToken, 5)).toBe(true);
    expect(await drugFlag(otherToken, 5)).toBe(false);
  });

  it('theme favourites show in the theme list, the theme page and the favourites list', async () => {
    await call(otherToken, 'PUT', 'temafavorito.php?id=3');
    const themes = await list(otherToken, 'temas.php?id=1');
    expect(themes.find((row) => row.id === 3)?.e_favorito).toBe(true);
    // Guards against a flag set on more themes than the one marked.
    expect(themes.filter((row) => row.e_favorito)).toHaveLength(1);
    expect(await themeFlag(otherToken, 3)).toBe(true);
    expect(await themeFlag(demoToken, 3)).toBe(false);
    expect(await list(otherToken, 'prescricaofavoritos.php')).toEqual([
      { id: 3, nome: 'Pneumonia adquirida na comunidade', tipo: 'PRESCRICAO' },
    ]);
    await call(otherToken, 'DELETE', 'temafavorito.php?id=3');
    expect(await themeFlag(otherToken, 3)).toBe(false);
  });
});

describe('input validation', () => {
  // Covers ids that are no positive whole number and well-formed ids without a record, which get a
  // 'não encontrado' message instead. '1%20OR%201%3D1' reaches the server as '1 OR 1=1' and must
  // not be read as its leading 1.
  it.each([
    ['GET', 'medicamento.php', 'Medicamento inválido'],
    ['GET', 'medicamento.php?id=abc', 'Medicamento inválido'],
    ['GET', 'medicamento.php?id=0', 'Medicamento inválido'],
    ['GET', 'medicamento.php?id=-3', 'Medicamento inválido'],
    ['GET', 'medicamento.php?id=1.5', 'Medicamento inválido'],
    ['GET', 'medicamento.php?id=1%20OR%201%3D1', 'Medicamento inválido'],
    ['GET', 'medicamento.php?id=9999', 'Medicamento não encontrado'],
    ['GET', 'medicamentos.php?id=oral', 'Tipo de medicamento inválido'],
    ['GET', 'especialidades.php', 'Área inválida'],
    ['GET', 'temas.php', 'Área inválida'],
    ['GET', 'temas.php?id=1&especialidade=x', 'Especialidade inválida'],
    ['GET', "temas.php?id=1&ordenacao=nome'--", 'Ordenação inválida'],
    ['GET', 'topicos.php?id=x', 'Tema inválido'],
    ['GET', 'topicos.php?id=9999', 'Tema não encontrado'],
    ['PUT', 'medicamentofavorito.php', 'Medicamento inválido'],
    ['PUT', 'medicamentofavorito.php?id=9999', 'Medicamento não encontrado'],
    ['DELETE', 'temafavorito.php?id=0', 'Tema inválido'],
    ['PUT', 'temafavorito.php?id=9999', 'Tema não encontrado'],
  ])('%s %s gets {erro: "%s"}', async (method, path, message) => {
    const reply = await call(demoToken, method, path);
    // These errors travel with status 200; the `erro` key alone marks the failure.
    expect(reply).toEqual({ status: 200, body: { erro: message } });
  });

  // A missing list or one bad entry fails the whole request: the valid 9 does not rescue a list
  // that also holds 'x', 0 or null.
  it.each([[{}], [{ ids: [9, 'x'] }], [{ ids: [9, 0] }], [{ ids: [9, null] }]])(
    'interacoes.php with %j gets erro',
    async (body) => {
      const reply = await call(demoToken, 'POST', 'interacoes.php', body);
      expect(reply.body).toEqual({ erro: 'Medicamentos inválidos' });
    },
  );

  // A wrong JSON type is 400, unlike the bad entries above. The second body has the indexes of an
  // array without being one.
  it.each([[{ ids: '9,19' }], [{ ids: { 0: 9, 1: 19 } }]])(
    'interacoes.php with %j is 400: ids must be a list',
    async (body) => {
      const reply = await call(demoToken, 'POST', 'interacoes.php', body);
      expect(reply).toEqual({
        status: 400,
        body: { erro: 'Campo "ids" inválido: envie uma lista' },
      });
    },
  );

  it('a malformed JSON body is refused', async () => {
    // Calls `fetch` directly so that the cut-off JSON text is sent exactly as written.
    const reply = await fetch(`${backend.apiBase}/interacoes.php`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${demoToken}`, 'Content-Type': 'application/json' },
      body: '{"ids": [9,',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ erro: expect.any(String) });
  });
});

describe('readers', () => {
  it('temas.php orders by the area or by name and narrows to a specialty', async () => {
    const byArea = await list(demoToken, 'temas.php?id=1');
    expect(byArea.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(await list(demoToken, 'temas.php?id=1&ordenacao=PADRAO')).toEqual(byArea);
    const byName = await list(demoToken, 'temas.php?id=1&ordenacao=ALFABETICA');
    expect(byName.map((row) => row.nome)).toEqual(
      [...byName.map((row) => row.nome as string)].sort((a, b) => a.localeCompare(b, 'pt')),
    );
    const cardiology = await list(demoToken, 'temas.php?id=1&especialidade=1');
    // 'Hipertensão' stands before 'Fibrilação', so narrowing keeps the area's order and not the
    // alphabetical one.
    expect(cardiology.map((row) => row.nome)).toEqual([
      'Hipertensão arterial sistêmica',
      'Fibrilação atrial',
    ]);
    // An unknown area is still a well-formed request: it gets an empty list, not an error.
    expect(await list(demoToken, 'temas.php?id=999')).toEqual([]);
  });

  it('especialidades.php gives the specialties of the themes of an area, by name', async () => {
    expect((await list(demoToken, 'especialidades.php?id=4')).map((row) => row.nome)).toEqual([
      'Infectologia',
      'Obstetrícia',
    ]);
  });

  it('topicos.php gives the theme name and its topics in order', async () => {
    const theme = await get(demoToken, 'topicos.php?id=6');
    expect(theme.nome).toBe('Febre na criança');
    expect((theme.lista as Body[]).map((row) => row.nome)).toEqual([
      'Avaliação',
      'Antitérmicos',
      'Sinais de alarme',
    ]);
    expect(theme.lista).toContainEqual(
      expect.objectContaining({ conteudo: expect.stringContaining('medicamento=5') }),
    );
  });

  it('medicamentos.php narrows to a drug type', async () => {
    const inhaled = await list(demoToken, 'medicamentos.php?id=3');
    expect(inhaled).toEqual([{ id: 13, nome: 'Salbutamol', e_favorito: false }]);
    // An empty `id` counts as no filter. The seed holds 26 drugs, so adding one there changes this
    // number.
    expect(await list(demoToken, 'medicamentos.php?id=')).toHaveLength(26);
  });

  it('medicamentos.php lists by name as a Portuguese reader sorts, accents aside', async () => {
    const names = (await list(demoToken, 'medicamentos.php')).map((row) => row.nome as string);
    // 'Ácido' precedes 'Adrenalina' because c comes before d once the accent is set aside;
    // comparing character codes would put 'Á' after 'Z'.
    expect(names.slice(0, 2)).toEqual(['Ácido acetilsalicílico', 'Adrenalina']);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the list
    // with itself.
    expect(names).toEqual([...names].sort((x, y) => x.localeCompare(y, 'pt')));
  });

  it('drug pages point their images at this server, and the images load', async () => {
    const drug = await get(demoToken, 'medicamento.php?id=5');
    const sources = [...(drug.conteudo as string).matchAll(/<img[^>]*src="([^"]+)"/g)];
    expect(sources).toHaveLength(1);
    expect(sources[0][1]).toBe(`${backend.origin}/images/drugs/dipirona/estrutura.png`);
    const image = await fetch(sources[0][1]);
    expect(image.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters 'PNG', hence bytes 1 to 3.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('interacoes.php gives every pair once, lower id first, with its level and leaflets', async () => {
    // Adrenalina (15) has no leaflet; varfarina (9) interacts with AAS (19) and omeprazol (8).
    const reply = await call(demoToken, 'POST', 'interacoes.php', { ids: [19, '9', 8, 15, 9] });
    // The text '9' and the number 9 count as one drug, leaving 8, 9, 15 and 19: 4 × 3 / 2 = 6
    // pairs, in the order 8-9, 8-15, 8-19, 9-15, 9-19, 15-19.
    const rows = reply.body.lista as Body[];
    expect(
      rows.map((row) => [row.medicamento_origem, row.medicamento_interacao, row.nivel]),
    ).toEqual([
      ['Omeprazol', 'Varfarina', 'Leve'],
      ['Omeprazol', 'Adrenalina', 'Sem Interação'],
      ['Omeprazol', 'Ácido acetilsalicílico', 'Sem Interação'],
      ['Varfarina', 'Adrenalina', 'Sem Interação'],
      ['Varfarina', 'Ácido acetilsalicílico', 'Grave'],
      ['Adrenalina', 'Ácido acetilsalicílico', 'Sem Interação'],
    ]);
    // Row 1 is the pair 8-15: a pair without an interaction still gets a row with a text, and a
    // drug without a leaflet keeps its entry with an empty `link`.
    expect(rows[1]).toMatchObject({
      conteudo: 'Sem interação',
      bulas: [
        { medicamento: 'Omeprazol', link: expect.stringContaining('Omeprazol') },
        { medicamento: 'Adrenalina', link: '' },
      ],
    });
    expect(rows[4].conteudo).toContain('sangramento');
  });

  // The first two rows name one pair both ways; the last two put the higher id first.
  it.each([
    [[18, 23], 'Moderado'],
    [[23, 18], 'Moderado'],
    [[12, 11], 'Leve'],
    [[24, 17], 'Grave'],
  ])('interacoes.php %j finds the stored interaction in either order', async (ids, level) => {
    const reply = await call(demoToken, 'POST', 'interacoes.php', { ids });
    expect((reply.body.lista as Body[]).map((row) => row.nivel)).toEqual([level]);
  });

  // The extra brackets are needed because `it.each` spreads a row into arguments. Fewer than two
  // distinct known drugs make no pair: [9, 9] collapses to one drug, and 9999 is dropped without
  // an error.
  it.each([[[]], [[9]], [[9, 9]], [[9, 9999]]])(
    'interacoes.php %j has no pair to give',
    async (ids) => {
      const reply = await call(demoToken, 'POST', 'interacoes.php', { ids });
      expect(reply.body).toEqual({ lista: [] });
    },
  );
});
