/*
 * Runs the account services against a real test back end and checks both directions: what goes out
 * on the wire and what becomes of the replies. A listener beside the server collects requests in
 * `wire`, and tests wait for their entry there before looking at it. `beforeAll` signs in the demo
 * account once and keeps its id for the update calls. Records and injected faults are cleared
 * before each test, so a test sees its own request alone.
 */
import type { IncomingMessage } from 'node:http';

import { capsulePng } from '../../backend/images';
import { defaultDemoAccount } from '../../backend/seed';
import { startTestBackend, type RunningBackend } from '../../backend/testing';
import { CityService } from './CityService';
import { CustomerService } from './CustomerService';
import { HttpClientError } from './errors';
import { HttpClient } from './HttpClient';
import { ImageService } from './ImageService';
import { OccupationAreaService } from './OccupationAreaService';
import { SuggestService } from './SuggestService';

/**
 * One recorded request. `keys` repeats the body's key names as a list because `toEqual` compares
 * lists in order but ignores the order of an object's keys.
 */
interface Wire {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body's keys in the order they went out, or null without a body. */
  keys: string[] | null;
  body: Record<string, unknown> | null;
}

let backend: RunningBackend;
let http: HttpClient;
let wire: Wire[] = [];
/**
 * Filled in `beforeAll`, after the test tables are built; that is why the tables hold functions
 * that reach for a service, not the services themselves.
 */
let services: {
  cities: CityService;
  customers: CustomerService;
  images: ImageService;
  areas: OccupationAreaService;
  suggestions: SuggestService;
};

// Hears each request's body beside the server, which reads it too.
function record(req: IncomingMessage) {
  // `req.url` holds a path without a host, which `URL` cannot parse alone; the base merely
  // completes it and is not used further.
  const url = new URL(req.url ?? '/', 'http://x');
  if (!url.pathname.startsWith('/admin/_mobile/')) return;
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // Joined before decoding, since an accented letter takes two bytes in UTF-8 and may be split
    // between two chunks.
    const text = Buffer.concat(chunks).toString('utf8');
    const body = text ? (JSON.parse(text) as Record<string, unknown>) : null;
    // Pushed once the body has ended, so an entry in `wire` is complete. The path keeps its last
    // segment: '/admin/_mobile/cidades.php' is recorded as 'cidades.php'.
    wire.push({
      method: req.method ?? '',
      path: url.pathname.split('/').pop() ?? '',
      query: Object.fromEntries(url.searchParams),
      keys: body ? Object.keys(body) : null,
      body,
    });
  });
}

let demoId: number;

beforeAll(async () => {
  backend = await startTestBackend();
  // Put ahead of the server's own handler so that the recorder is already listening when that
  // handler starts to read the body.
  backend.server.prependListener('request', record);
  http = new HttpClient({ baseAddress: backend.apiBase, isConnected: async () => true });
  services = {
    cities: new CityService(http),
    customers: new CustomerService(http),
    images: new ImageService(http),
    areas: new OccupationAreaService(http),
    suggestions: new SuggestService(http),
  };
  const reply = await http.post<{ token: string }>({
    path: 'sessoes.php',
    body: { email: defaultDemoAccount.email, senha: defaultDemoAccount.password },
  });
  http.setBearerToken(reply.data.token);
  // Asked after the token is set, as the reply describes the signed-in user.
  demoId = (await http.get<{ id: number }>({ path: 'dadossessao.php' })).data.id;
});
afterAll(() => backend.close());
// Also drops the sign-in requests of `beforeAll`, which would upset the tests' count of one entry.
beforeEach(() => {
  wire = [];
  backend.faults.clear();
});

/**
 * The fields shared by the update tests. The id is missing because `demoId` is unknown until
 * `beforeAll` has run; phone and picture are added where they are used.
 */
const update = {
  name: 'Dra. Ana Demonstração',
  email: defaultDemoAccount.email,
  gender: 'FEMININO',
  yearGraduated: '2015',
  occupationArea: 1,
  occupationState: 'SP',
  occupationCity: 'Campinas',
};

describe('the wire calls of the account services', () => {
  // An expected `body` that is left out is not compared, as for the upload with its long image
  // text; null demands that no body was sent.
  it.each<
    [string, () => Promise<unknown>, Omit<Wire, 'body'> & { body?: Record<string, unknown> | null }]
  >([
    [
      'cities with both filters null',
      () => services.cities.getAll({ city: null, state: null }),
      {
        method: 'POST',
        path: 'cidades.php',
        query: {},
        keys: ['cidade', 'estado'],
        body: { cidade: null, estado: null },
      },
    ],
    [
      'cities of a state',
      () => services.cities.getAll({ city: null, state: 'AC' }),
      {
        method: 'POST',
        path: 'cidades.php',
        query: {},
        keys: ['cidade', 'estado'],
        body: { cidade: null, estado: 'AC' },
      },
    ],
    [
      'registration, phone as masked',
      () =>
        services.customers.create({
          email: 'fio@zelvo.dev',
          name: 'Dr. Fio',
          password: 's3nh@',
          phone: '(11) 98765-4321',
        }),
      {
        method: 'POST',
        path: 'cadastro.php',
        query: {},
        keys: ['celular', 'email', 'nome', 'senha'],
        body: {
          celular: '(11) 98765-4321',
          email: 'fio@zelvo.dev',
          nome: 'Dr. Fio',
          senha: 's3nh@',
        },
      },
    ],
    [
      'update, phone as digits and avatar null kept',
      () =>
        services.customers.update({
          ...update,
          id: demoId,
          phone: '(11) 98765-4321',
          picture: null,
        }),
      {
        method: 'PUT',
        path: 'usuarios.php',
        query: { id: '{demo}' },
        keys: [
          'ano_formacao',
          'area_atuacao',
          'avatar',
          'cidade_atua',
          'uf_atua',
          'celular',
          'email',
          'nome',
          'sexo',
        ],
        body: {
          ano_formacao: '2015',
          area_atuacao: 1,
          avatar: null,
          cidade_atua: 'Campinas',
          uf_atua: 'SP',
          celular: '11987654321',
          email: defaultDemoAccount.email,
          nome: 'Dra. Ana Demonstração',
          sexo: 'FEMININO',
        },
      },
    ],
    [
      'upload',
      () =>
        services.images.upload({
          base64: capsulePng(4, 4, [1, 1, 1], [2, 2, 2]).toString('base64'),
          extension: 'png',
        }),
      { method: 'POST', path: 'uploadimagem.php', query: {}, keys: ['extencao', 'imagem'] },
    ],
    [
      'occupation areas',
      () => services.areas.getAll(),
      { method: 'GET', path: 'areasatuacao.php', query: {}, keys: null, body: null },
    ],
    [
      'suggestion, text as typed',
      () => services.suggestions.create({ area: 'GO', descricao: ' Sangramento ' }),
      {
        method: 'POST',
        path: 'sugestao.php',
        query: {},
        keys: ['area', 'descricao'],
        body: { area: 'GO', descricao: ' Sangramento ' },
      },
    ],
  ])('%s', async (_case, run, expected) => {
    await run();
    await waitForWire(1);
    const seen = wire[0];
    // The table is built before the demo id is known, so '{demo}' is filled in here: with a
    // `demoId` of 7, `{ id: '{demo}' }` becomes `{ id: '7' }`.
    const query = Object.fromEntries(
      Object.entries(expected.query).map(([key, value]) => [
        key,
        value.replace('{demo}', String(demoId)),
      ]),
    );
    expect({ method: seen.method, path: seen.path, query: seen.query, keys: seen.keys }).toEqual({
      method: expected.method,
      path: expected.path,
      query,
      keys: expected.keys,
    });
    // Compared with undefined, not by truthiness, so that an expected null is still checked.
    if (expected.body !== undefined) expect(seen.body).toEqual(expected.body);
  });

  it.each([
    ['a masked phone', '(11) 3456-7890', '1134567890'],
    ['no phone', null, ''],
    ['an empty phone', '', ''],
  ])('update sends %s as digits only', async (_case, phone, sent) => {
    // What was sent matters here, not whether the back end accepts it, so a rejection is dropped.
    // If nothing was sent at all, `waitForWire` fails the test.
    await services.customers
      .update({ ...update, id: demoId, phone, picture: null })
      .catch(() => undefined);
    await waitForWire(1);
    expect(wire[0].body?.celular).toBe(sent);
  });

  it('deletion sends the id in the query and no body', async () => {
    // The canned reply means that no account 42 has to exist; the listener still records the
    // request.
    backend.faults.set([{ path: 'usuarioexcluir.php', body: {} }]);
    await services.customers.delete({ id: 42 });
    await waitForWire(1);
    expect(wire[0]).toMatchObject({
      method: 'DELETE',
      path: 'usuarioexcluir.php',
      query: { id: '42' },
      body: null,
    });
  });
});

/**
 * Lets the event loop turn up to 100 times until the recorder has caught up, since a body's end
 * arrives as an event of its own. The closing check wants the exact count: too few entries after
 * the last try fail, and so do too many.
 */
async function waitForWire(count: number) {
  for (let tries = 0; wire.length < count && tries < 100; tries++) {
    await new Promise((next) => setImmediate(next));
  }
  expect(wire).toHaveLength(count);
}

describe('the replies of the account services', () => {
  it('maps the cities and areas in the reply order', async () => {
    // Comes from the back end's own data, with no fault set, so the four cities must stay in this
    // order there.
    const cities = await services.cities.getAll({ city: null, state: 'RR' });
    expect(cities.list).toEqual([
      { city: 'Boa Vista', state: 'RR' },
      { city: 'Caracaraí', state: 'RR' },
      { city: 'Pacaraima', state: 'RR' },
      { city: 'Rorainópolis', state: 'RR' },
    ]);
    expect((await services.areas.getAll()).list[0]).toEqual({ id: 1, name: 'Clínica Médica' });
  });

  it('an empty lista is an empty list', async () => {
    // An empty `lista` is a valid answer, unlike the missing one in the next test.
    backend.faults.set([{ path: 'cidades.php', body: { lista: [] } }]);
    expect(await services.cities.getAll({ city: null, state: null })).toEqual({ list: [] });
  });

  it.each([
    ['cities', 'cidades.php', () => services.cities.getAll({ city: null, state: null })],
    ['areas', 'areasatuacao.php', () => services.areas.getAll()],
  ])('a reply to %s without lista is a plain error', async (_case, path, run) => {
    backend.faults.set([{ path, body: { outra: [] } }]);
    // Turns the rejection into a value to inspect. Should the call succeed, the value is a list
    // and the `Error` check fails.
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The exchange itself went through and just its content is wrong, so callers must be able to
    // tell it from a failed request.
    expect(failure).not.toBeInstanceOf(HttpClientError);
  });

  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['a url that is no text', { url: 12 }],
  ])('an upload answered with %s is a plain error', async (_case, body) => {
    // A url of 12 is refused like a missing one: the service wants a non-empty text.
    backend.faults.set([{ path: 'uploadimagem.php', body }]);
    await expect(services.images.upload({ base64: 'AAAA', extension: 'png' })).rejects.toThrow(
      'Resposta inesperada do servidor (uploadimagem.php)',
    );
  });

  it("raises the back end's erro as it is", async () => {
    // The demo account's address is already registered, so the back end itself produces this
    // refusal.
    await expect(
      services.customers.create({
        email: defaultDemoAccount.email,
        name: 'X',
        password: 'y',
        phone: '(11) 98765-4321',
      }),
    ).rejects.toThrow('E-mail já cadastrado');
  });

  it('raises a failed reply as HttpClientError', async () => {
    backend.faults.set([{ path: 'sugestao.php', status: 500 }]);
    await expect(
      services.suggestions.create({ area: 'GO', descricao: 'x' }),
    ).rejects.toBeInstanceOf(HttpClientError);
  });
});
