/*
 * Overlays faulty and boundary values on otherwise valid requests to one running back end, then
 * checks the reply and, for refusals, usually the stored rows too. `beforeAll` creates the user,
 * folder and prescription whose ids the requests from `writes` need. A test picks a request by
 * name, lets `send` replace some of its fields, and compares `storeState` from before and after.
 * The back end is shared by all tests and accepted writes mostly stay in it, so a snapshot is only
 * meaningful within the test that took it.
 */
import { createUser } from '../seed/users';
import {
  callApi,
  postFrom,
  sampleProfile,
  signIn,
  startTestBackend,
  type ApiBody as Body,
  type RunningBackend,
} from '../testing';

// What every endpoint does with a field of the wrong JSON type or a text past its limit: 400 or
// {erro}, and the store as it was.

let backend: RunningBackend;
/**
 * These are filled in by `beforeAll`, after the `it.each` tables have been built. A table that
 * read them directly would capture undefined, so whatever needs an id is wrapped in a function.
 */
let token: string;
let userId: number;
let folderId: number;
let prescriptionId: number;

const call = (method: string, path: string, body?: unknown) =>
  callApi(backend.apiBase, token, method, path, body);

// The order matters: signing in needs the account, and the folder and prescription are created
// through the API with the token that sign-in returned.
beforeAll(async () => {
  backend = await startTestBackend();
  userId = createUser(backend.store, {
    email: 'ana@zelvo.dev',
    password: 'senha-teste',
    name: 'Dra. Ana',
  });
  token = await signIn(backend.apiBase, 'ana@zelvo.dev', 'senha-teste');
  folderId = (await call('POST', 'pastacadastrar.php', { pasta: null, nome: 'Plantão' })).body
    .id as number;
  prescriptionId = (await call('POST', 'prescricaocadastrar.php', prescription())).body
    .id as number;
});
afterAll(() => backend.close());

/**
 * `change` is spread last, so it overrides the valid defaults and a test states just the field it
 * is about. The result is a new object on each call.
 */
function prescription(change: Body = {}): Body {
  return {
    apresentacao: null,
    conteudo: '<p>Dipirona 1 g</p>',
    tipo: 'MEDICAMENTO',
    titulo: 'Dor',
    pasta: null,
    ...change,
  };
}

const profile = (change: Body = {}): Body => ({
  ...sampleProfile,
  email: 'ana@zelvo.dev',
  ...change,
});

/**
 * Cases that expect a registration to succeed pass another address, so this default one stays
 * unregistered for the whole run and a refusal can be put down to the changed field.
 */
const registration = (change: Body = {}): Body => ({
  celular: '(11) 98765-4321',
  email: 'nova@zelvo.dev',
  nome: 'Dr. Novo',
  senha: 'uma-senha',
  ...change,
});

/** Every row a write could have touched. */
function storeState(): unknown {
  // Whole rows are read, not counts, so an update in place shows up as well as an insert. Ordering
  // by rowid keeps two snapshots of an unchanged store equal.
  return ['users', 'prescriptions', 'prescription_folders', 'suggestions', 'avatar_uploads'].map(
    (table) => backend.store.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
  );
}

type Request = [method: string, path: string, body: Body];

/**
 * A function, so that the ids are read when a test runs and each request gets a fresh body. The
 * keys are the names by which the tables below choose a request.
 */
const writes = (): Record<string, Request> => ({
  registration: ['POST', 'cadastro.php', registration()],
  profile: ['PUT', `usuarios.php?id=${userId}`, profile()],
  'new prescription': ['POST', 'prescricaocadastrar.php', prescription()],
  'changed prescription': ['PUT', `prescricaoalterar.php?id=${prescriptionId}`, prescription()],
  'moved prescription': ['PUT', `prescricaomover.php?id=${prescriptionId}`, { pasta: null }],
  'new folder': ['POST', 'pastacadastrar.php', { pasta: null, nome: 'Nova' }],
  'renamed folder': ['PUT', `pastaalterar.php?id=${folderId}`, { cor: '#211F54', nome: 'X' }],
  suggestion: ['POST', 'sugestao.php', { area: 'GO', descricao: 'Pré-eclâmpsia' }],
  upload: ['POST', 'uploadimagem.php', { extencao: 'png', imagem: 'iVBORw0KGgo=' }],
});

/**
 * Registration is sent without the token, as its caller has no account yet; every other write goes
 * out as the signed-in user. The spread replaces whole top-level fields and does not merge nested
 * ones.
 */
async function send([method, path, body]: Request, change: Body) {
  return path === 'cadastro.php'
    ? postFrom(backend, path, { ...body, ...change })
    : call(method, path, { ...body, ...change });
}

describe('a field of the wrong JSON type', () => {
  // Each value is plausible content in the wrong JSON type: `0x211f54` is sent as the number
  // 2170708 where the colour is expected as text such as "#211F54", and a phone number arrives as
  // digits without quotes.
  it.each([
    ['new prescription', { conteudo: ['x'] }, 'conteudo'],
    ['new prescription', { titulo: 7 }, 'titulo'],
    ['new prescription', { apresentacao: { x: 1 } }, 'apresentacao'],
    ['new prescription', { tipo: ['MEDICAMENTO'] }, 'tipo'],
    ['new prescription', { pasta: [1] }, 'pasta'],
    ['changed prescription', { conteudo: 12 }, 'conteudo'],
    ['moved prescription', { pasta: { id: 1 } }, 'pasta'],
    ['new folder', { nome: ['Nova'] }, 'nome'],
    ['renamed folder', { cor: 0x211f54 }, 'cor'],
    ['profile', { sexo: 1 }, 'sexo'],
    ['profile', { nome: ['Ana'] }, 'nome'],
    ['profile', { celular: 11987654321 }, 'celular'],
    ['profile', { ano_formacao: 2012 }, 'ano_formacao'],
    ['profile', { area_atuacao: true }, 'area_atuacao'],
    ['profile', { avatar: 5 }, 'avatar'],
    ['profile', { email: { x: 1 } }, 'email'],
    ['registration', { senha: 123456 }, 'senha'],
    ['registration', { email: ['nova@zelvo.dev'] }, 'email'],
    ['suggestion', { descricao: ['x'] }, 'descricao'],
    ['upload', { imagem: ['iVBORw0KGgo='] }, 'imagem'],
  ])('%s with %j gets 400 naming it, and nothing is stored', async (write, change, field) => {
    const before = storeState();
    const reply = await send(writes()[write], change);
    expect(reply.status).toBe(400);
    // The pattern is anchored at the start but stops after "envie ", so it fixes the field named
    // and leaves open how the expected type is worded for each field.
    expect(reply.body.erro).toMatch(new RegExp(`^Campo "${field}" inválido: envie `));
    expect(storeState()).toEqual(before);
  });

  // These two endpoints are called without a token, and just the status is checked here, not the
  // message or the store.
  it.each([
    ['sessoes.php', { email: ['ana@zelvo.dev'], senha: 'senha-teste' }],
    ['sessoes.php', { email: 'ana@zelvo.dev', senha: { x: 1 } }],
    ['recuperarsenha.php', { email: 1 }],
  ])('%s with %j gets 400', async (path, body) => {
    expect((await postFrom(backend, path, body)).status).toBe(400);
  });

  // `change` is a function here because one case needs `folderId`, which has no value yet when the
  // table is built: `String(folderId)` would send the text "undefined".
  it.each([
    ['a null text field, read as empty', 'profile', (): Body => ({ sexo: null })],
    [
      'an area named rather than numbered',
      'profile',
      (): Body => ({ area_atuacao: 'Cardiologia' }),
    ],
    ['a folder given as digits', 'new prescription', (): Body => ({ pasta: String(folderId) })],
  ])('%s is still taken', async (_case, write, change) => {
    const reply = await send(writes()[write], change());
    expect(reply.status).toBe(200);
    // A refused value can also come back with status 200 and an `erro`, so the status alone would
    // not prove that the write was accepted.
    expect(reply.body.erro).toBeUndefined();
  });
});

describe('a text past its limit', () => {
  it.each([
    ['profile', { nome: 'A'.repeat(201) }, 'O nome é longo demais'],
    ['profile', { nome: 'A'.repeat(900_000) }, 'O nome é longo demais'],
    ['profile', { email: `${'a'.repeat(250)}@b.co` }, 'E-mail inválido'],
    ['profile', { celular: '1'.repeat(21) }, 'Celular inválido'],
    ['profile', { cidade_atua: 'C'.repeat(101) }, 'Cidade ou UF inválida'],
    ['profile', { avatar: `https://zelvo.dev/${'a'.repeat(1000)}` }, 'Endereço da imagem inválido'],
    ['registration', { nome: 'A'.repeat(201) }, 'O nome é longo demais'],
    ['registration', { senha: 's'.repeat(257) }, 'A senha é longa demais'],
    ['registration', { email: `a@${'.'.repeat(80_000)}@` }, 'E-mail inválido'],
    ['new prescription', { titulo: 'T'.repeat(201) }, 'O título pode ter até 200 caracteres'],
    [
      'new prescription',
      { apresentacao: 'P'.repeat(201) },
      'A apresentação pode ter até 200 caracteres',
    ],
    ['new folder', { nome: 'N'.repeat(201) }, 'O nome pode ter até 200 caracteres'],
    ['suggestion', { descricao: 'S'.repeat(5001) }, 'Sugestão muito longa'],
  ])('%s with %#: {erro: "%s"} and nothing stored', async (write, change, message) => {
    const before = storeState();
    const reply = await send(writes()[write], change);
    // A text that is too long is answered with status 200 and `erro`, unlike a wrong type, which
    // gets 400. Comparing the whole reply also rules out extra keys beside the message.
    expect(reply).toEqual({ status: 200, body: { erro: message } });
    expect(storeState()).toEqual(before);
  });

  it.each([
    ['profile', { nome: 'A'.repeat(200), email: `${'a'.repeat(249)}@b.co` }],
    ['registration', { nome: 'A'.repeat(200), senha: 's'.repeat(256), email: 'cheio@zelvo.dev' }],
    ['new prescription', { titulo: 'T'.repeat(200), apresentacao: 'P'.repeat(200) }],
  ])('%s with every text at its limit is taken', async (write, change) => {
    const reply = await send(writes()[write], change);
    expect(reply.status).toBe(200);
    expect(reply.body.erro).toBeUndefined();
  });

  it('a sign-in with an e-mail or password longer than any account has fails as a wrong one', async () => {
    // Neither body may get a message about length: the reply has to be the general one for wrong
    // credentials, whichever of the two fields is too long.
    for (const body of [
      { email: `${'a'.repeat(300)}@zelvo.dev`, senha: 'senha-teste' },
      { email: 'ana@zelvo.dev', senha: 's'.repeat(100_000) },
    ]) {
      expect(await postFrom(backend, 'sessoes.php', body, '127.0.0.9')).toEqual({
        status: 200,
        body: { erro: 'E-mail ou senha inválidos' },
      });
    }
  });

  it('a city filter past any city name is refused', async () => {
    const reply = await call('POST', 'cidades.php', { cidade: 'x'.repeat(101), estado: null });
    expect(reply.body).toEqual({ erro: 'Busca longa demais' });
  });
});

describe('texts kept as sent', () => {
  // One character to a reader and one code point, but two UTF-16 units, so its `length` is 2. The
  // limit tests below use this to tell counting characters from counting units.
  const emoji = '🩺';
  const malformed = 'inválido: envie um texto Unicode válido';

  // UTF-8 has no bytes for a lone surrogate, so it can reach the server only as a JSON escape and
  // appears once the body is parsed. Nested values and keys are covered too, and the error then
  // names the top-level field that holds them.
  it.each([
    ['a lone high surrogate', 'new prescription', { titulo: 'Dor \ud83e' }, 'titulo'],
    ['a lone low surrogate', 'new prescription', { conteudo: '<p>\udd7a</p>' }, 'conteudo'],
    ['a pair in the wrong order', 'new folder', { nome: '\udd7a\ud83e' }, 'nome'],
    ['a lone surrogate in a password', 'registration', { senha: 'senha\ud800' }, 'senha'],
    ['a lone surrogate deep in a field', 'profile', { extra: [{ nota: '\udfff' }] }, 'extra'],
    ['a lone surrogate in a key inside a field', 'profile', { extra: { '\ud800': 1 } }, 'extra'],
  ])('%s gets 400 naming the field, and nothing is stored', async (_case, write, change, field) => {
    const before = storeState();
    const reply = await send(writes()[write], change);
    expect(reply).toEqual({ status: 400, body: { erro: `Campo "${field}" ${malformed}` } });
    expect(storeState()).toEqual(before);
  });

  it('bytes that are not UTF-8 get 400, and nothing is stored', async () => {
    const before = storeState();
    const json = Buffer.from(JSON.stringify(prescription({ titulo: 'Dor X' })));
    // Latin-1 maps each byte to one character and back, so the swap changes a single byte: the X
    // becomes 0xFF, which never occurs in UTF-8. The title holds the only capital X in the JSON,
    // so `replace` hits the intended place.
    const bytes = Buffer.from(json.toString('latin1').replace('X', '\u00ff'), 'latin1');
    // The request is built by hand so that exactly these bytes go out, with the same token and
    // content type as a normal write.
    const reply = await fetch(`${backend.apiBase}/prescricaocadastrar.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: bytes,
    });
    expect(reply.status).toBe(400);
    // The message speaks of the whole body and names no field, since the text has to be decoded
    // before there are fields to name.
    expect(await reply.json()).toEqual({
      erro: 'Corpo da requisição inválido: envie o texto em UTF-8',
    });
    expect(storeState()).toEqual(before);
  });

  // 200 emoji are 400 UTF-16 units, and the last title is 200 characters but 500 bytes in UTF-8,
  // so a limit counted in units or bytes would refuse one of them. The decomposed accents would
  // come back changed if the text were normalised.
  it.each([
    ['200 emoji', emoji.repeat(200)],
    ['accents, composed and decomposed', 'Pré-eclâmpsia / Pre\u0301-ecla\u0302mpsia'],
    ['a pair at either end', `${emoji}Dor${emoji}`],
    ['Portuguese and CJK at the limit', 'ç'.repeat(100) + '痛'.repeat(100)],
  ])('a title of %s reads back as sent and saves back unchanged', async (_case, title) => {
    const created = await call('POST', 'prescricaocadastrar.php', prescription({ titulo: title }));
    const id = created.body.id as number;
    expect(id).toEqual(expect.any(Number));
    const read = await call('GET', `prescricaodetalhes.php?id=${id}`);
    expect(read.body.nome).toBe(title);
    // The title is sent as `titulo` but read back as `nome`. Saving the value just read shows that
    // a stored title passes the same checks again when edited.
    const saved = await call(
      'PUT',
      `prescricaoalterar.php?id=${id}`,
      prescription({ titulo: read.body.nome }),
    );
    expect(saved).toEqual({ status: 200, body: {} });
    await call('DELETE', `prescricaoexcluir.php?id=${id}`);
  });

  // The folder name is 199 letters plus two emoji, so 201 characters although 203 units: it is
  // refused for being one character over.
  it.each([
    ['new prescription', { titulo: emoji.repeat(201) }, 'O título pode ter até 200 caracteres'],
    [
      'new folder',
      { nome: 'a'.repeat(199) + emoji.repeat(2) },
      'O nome pode ter até 200 caracteres',
    ],
    ['registration', { senha: emoji.repeat(257) }, 'A senha é longa demais'],
  ])('%s past its limit counted in characters', async (write, change, message) => {
    const before = storeState();
    expect(await send(writes()[write], change)).toEqual({ status: 200, body: { erro: message } });
    expect(storeState()).toEqual(before);
  });

  // Many of these characters are invisible, so the address would look like another one. The tag
  // character lies beyond U+FFFF and is stored as a surrogate pair, so a check that looks at
  // single UTF-16 units would not see it as one character.
  it.each([
    ['a NUL', 'ana\u0000@zelvo.dev'],
    ['a bell', 'an\u0007a@zelvo.dev'],
    ['a DEL', 'ana\u007f@zelvo.dev'],
    ['a right-to-left override', 'ana\u202e@zelvo.dev'],
    ['a right-to-left override inside', 'ana@zel\u202evo.dev'],
    ['a zero-width space', 'ana\u200b@zelvo.dev'],
    ['a zero-width joiner', 'an\u200da@zelvo.dev'],
    ['a word joiner', 'ana@zelvo\u2060.dev'],
    ['a left-to-right isolate', 'an\u2066a@zelvo.dev'],
    ['a soft hyphen', 'ana\u00ad@zelvo.dev'],
    ['a tag character', 'ana\u{e0041}@zelvo.dev'],
    ['angle brackets', '<ana>@zelvo.dev'],
    ['a closing bracket', 'ana@zelvo.dev>'],
    ['a script tag', '<script>alert(1)</script>@zelvo.dev'],
  ])('an e-mail with %s is refused on registration and on the profile', async (_case, email) => {
    const before = storeState();
    // Both ways of setting an address are tried with the same value, and one snapshot around the
    // loop covers both.
    for (const write of ['registration', 'profile']) {
      const reply = await send(writes()[write], { email });
      expect(reply).toEqual({ status: 200, body: { erro: 'E-mail inválido' } });
    }
    expect(storeState()).toEqual(before);
  });

  it('an e-mail of letters beyond ASCII is still taken', async () => {
    // Shows that the refusals above do not amount to an ASCII-only rule: accented letters pass in
    // the part before the @.
    const reply = await send(writes().registration, { email: 'joão.açaí@hospital.com.br' });
    expect(reply).toEqual({ status: 200, body: {} });
  });
});
