/*
 * Drives the account endpoints over HTTP against one back end started for the whole file, and
 * looks into its store where a reply cannot show what was kept. Rows and registration counts
 * outlive a test, so most tests make their own account with a serial e-mail, and those that count
 * registrations post from loopback addresses of their own. A typical test signs in, sends one
 * write, then reads the session back to see what changed.
 */
import crypto from 'node:crypto';

import { capsulePng } from '../images';
import { citiesByState } from '../seed/account';
import { createUser } from '../seed/users';
import { tooManyAttemptsMessage } from '../throttle';
import {
  signIn,
  startTestBackend,
  type RunningBackend,
  callApi,
  postFrom,
  sampleProfile,
  type ApiBody as Body,
} from '../testing';
import {
  duplicateEmailMessage,
  keptUploads,
  maxPhotoBytes,
  notAnImageMessage,
  photoTooLargeMessage,
} from './account';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const call = (token: string | null, method: string, path: string, body?: unknown) =>
  callApi(backend.apiBase, token, method, path, body);

/**
 * Shared by newAccount and profile, so neither hands out an address twice; a repeated one would be
 * refused as a duplicate.
 */
let serial = 0;
/** A fresh account signed in over HTTP. */
async function newAccount(): Promise<{ id: number; email: string; token: string }> {
  const email = `medica${++serial}@zelvo.dev`;
  // Written straight into the store rather than through cadastro.php, so that the many accounts
  // made here do not use up the ten registrations an address gets.
  const id = createUser(backend.store, { email, password: 'senha-123', name: 'Dra. Teste' });
  return { id, email, token: await signIn(backend.apiBase, email, 'senha-123') };
}

/**
 * The overrides come last, so a test can replace any field, the generated e-mail included.
 */
const profile = (overrides: Body = {}): Body => ({
  ...sampleProfile,
  email: `perfil${++serial}@zelvo.dev`,
  ...overrides,
});

const sessionOf = async (token: string) => (await call(token, 'GET', 'dadossessao.php')).body;

describe('registration', () => {
  it('creates an account that can sign in, keeping the phone as digits', async () => {
    const reply = await call(null, 'POST', 'cadastro.php', {
      celular: '(21) 99876-5432',
      email: 'nova@zelvo.dev',
      nome: 'Dr. Novo',
      senha: 'uma-senha',
    });
    expect(reply).toEqual({ status: 200, body: {} });
    const token = await signIn(backend.apiBase, 'nova@zelvo.dev', 'uma-senha');
    // The eleven digits of (21) 99876-5432 remain, without the punctuation.
    expect(await sessionOf(token)).toMatchObject({ nome: 'Dr. Novo', celular: '21998765432' });
  });

  it.each([
    ['the same address', 'repetida@zelvo.dev'],
    ['the address in other letter case', 'Repetida@Zelvo.dev'],
  ])('answers erro for %s', async (_case, second) => {
    const first = { celular: '(11) 3456-7890', nome: 'A', senha: 'x' };
    // In the second row this address is already taken by the first, so this call is itself
    // answered with erro; its reply is not looked at because the account exists either way.
    await call(null, 'POST', 'cadastro.php', { ...first, email: 'repetida@zelvo.dev' });
    const reply = await call(null, 'POST', 'cadastro.php', { ...first, email: second });
    expect(reply.body).toEqual({ erro: duplicateEmailMessage });
    // Counts the rows as well, since a reply with erro alone would not show that nothing was
    // inserted.
    const { count } = backend.store
      .prepare("SELECT COUNT(*) AS count FROM users WHERE email = 'repetida@zelvo.dev'")
      .get() as { count: number };
    expect(count).toBe(1);
  });

  it('does the same hashing for a taken e-mail as for a new one', async () => {
    const form = { celular: '(11) 3456-7890', nome: 'A', senha: 'x' };
    // The spy counts calls and still lets the real scrypt run, so the account is created as usual.
    const hashes = jest.spyOn(crypto, 'scrypt');
    try {
      const hashesFor = async (email: string, from: string) => {
        // Clears the count of the previous request, so the number returned belongs to this one
        // alone.
        hashes.mockClear();
        const reply = await postFrom(backend, 'cadastro.php', { ...form, email }, from);
        return [reply.body, hashes.mock.calls.length];
      };
      expect(await hashesFor('sonda@zelvo.dev', '127.0.3.1')).toEqual([{}, 1]);
      // The same address again is now taken, yet costs one hash like the new one; skipping it
      // would make the reply faster and so tell that the account exists.
      expect(await hashesFor('sonda@zelvo.dev', '127.0.3.1')).toEqual([
        { erro: duplicateEmailMessage },
        1,
      ]);
    } finally {
      // Runs even when an expectation throws, so the spy does not reach later tests.
      hashes.mockRestore();
    }
  });

  it('takes 10 registrations from one address in 15 minutes, taken e-mails included', async () => {
    const form = { celular: '(11) 3456-7890', nome: 'A', senha: 'x' };
    const from = '127.0.3.2';
    // The odd turns 1, 3, 5, 7 and 9 share one e-mail, so at least four of the ten meet a taken
    // one. Those replies carry erro with status 200, which is why the status is what shows that
    // the limit has not been reached.
    for (let n = 0; n < 10; n++) {
      // Every other one probes an e-mail that has an account.
      const email = n % 2 ? 'medica-sonda@zelvo.dev' : `sonda${n}@zelvo.dev`;
      const reply = await postFrom(backend, 'cadastro.php', { ...form, email }, from);
      expect(reply.status).toBe(200);
    }
    // The eleventh has a valid form and an unused e-mail, which leaves the count as the reason for
    // refusing it.
    const refused = await postFrom(
      backend,
      'cadastro.php',
      { ...form, email: 'mais-uma@zelvo.dev' },
      from,
    );
    expect(refused).toEqual({ status: 429, body: { erro: tooManyAttemptsMessage } });
    const elsewhere = await postFrom(
      backend,
      'cadastro.php',
      { ...form, email: 'mais-uma@zelvo.dev' },
      '127.0.3.3',
    );
    // An empty body rather than the duplicate message also shows that the refused attempt stored
    // no account under this e-mail.
    expect(elsewhere).toEqual({ status: 200, body: {} });
  });

  it.each([
    ['no name', { nome: ' ' }],
    ['a malformed e-mail', { email: 'sem-arroba' }],
    ['no password', { senha: '' }],
    ['a phone of nine digits', { celular: '(11) 9876-543' }],
  ])('answers erro for %s', async (_case, change) => {
    // Each row spoils one field of a valid form. The handler checks the fields before it asks the
    // throttle, so these refusals do not count as registrations.
    const reply = await call(null, 'POST', 'cadastro.php', {
      celular: '(11) 98765-4321',
      email: 'valida@zelvo.dev',
      nome: 'Dr. Válido',
      senha: 'x',
      ...change,
    });
    expect(reply.body.erro).toEqual(expect.any(String));
  });
});

describe('writes name the signed-in user only', () => {
  it.each([
    ['PUT', 'usuarios.php'],
    ['DELETE', 'usuarioexcluir.php'],
  ])("%s %s with another user's id is 403 and changes nothing", async (method, path) => {
    const me = await newAccount();
    const other = await newAccount();
    const before = await sessionOf(other.token);
    // A missing id and one that is no number must be refused like another user's: the handler
    // demands a match with the signed-in user and does not fall back to that user.
    for (const id of [String(other.id), '', 'abc']) {
      const query = id ? `?id=${id}` : '';
      const reply = await call(
        me.token,
        method,
        `${path}${query}`,
        method === 'PUT' ? profile() : undefined,
      );
      expect(reply.status).toBe(403);
      expect(reply.body.erro).toBe('Acesso negado');
    }
    expect(await sessionOf(other.token)).toEqual(before);
    // Reading the session also proves that a refused DELETE left the caller's own account and
    // token working.
    expect((await sessionOf(me.token)).nome).toBe('Dra. Teste');
  });
});

describe('profile update', () => {
  it('stores the fields and names the occupation area by its name', async () => {
    const me = await newAccount();
    // The avatar is checked for the form of its address, not for a picture behind it, so x.jpg
    // need not exist.
    const body = profile({ avatar: `${backend.origin}/images/avatars/x.jpg` });
    expect((await call(me.token, 'PUT', `usuarios.php?id=${me.id}`, body)).body).toEqual({});
    expect(await sessionOf(me.token)).toEqual({
      id: me.id,
      nome: 'Dra. Clara Souza',
      email: body.email,
      sexo: 'FEMININO',
      celular: '11987654321',
      avatar: body.avatar,
      ano_formacao: '2012',
      area_atuacao: 'Cardiologia',
      cidade_atua: 'Campinas',
      uf_atua: 'SP',
    });
  });

  // Each row fails one rule. Campinas is a known city and RJ a known state, but not together; the
  // XX row leaves the city empty so that the state itself is tested; 201 fits the length limit of
  // four and fails the four-digit pattern.
  it.each([
    ['a city of another state', { cidade_atua: 'Campinas', uf_atua: 'RJ' }],
    ['an unknown state', { cidade_atua: '', uf_atua: 'XX' }],
    ['an unknown area', { area_atuacao: 999 }],
    ['a sex outside the two', { sexo: 'OUTRO' }],
    ['a year of three digits', { ano_formacao: '201' }],
    ['an avatar that is no address', { avatar: 'javascript:alert(1)' }],
  ])('refuses %s with erro', async (_case, change) => {
    const me = await newAccount();
    const reply = await call(me.token, 'PUT', `usuarios.php?id=${me.id}`, profile(change));
    expect(reply.body.erro).toEqual(expect.any(String));
    // The profile sent carries another name, so the old one shows that the update was not applied
    // in part.
    expect((await sessionOf(me.token)).nome).toBe('Dra. Teste');
  });

  it("refuses another account's e-mail", async () => {
    const me = await newAccount();
    const other = await newAccount();
    const reply = await call(
      me.token,
      'PUT',
      `usuarios.php?id=${me.id}`,
      profile({ email: other.email }),
    );
    expect(reply.body).toEqual({ erro: duplicateEmailMessage });
  });

  it('keeps avatar null as no photo', async () => {
    const me = await newAccount();
    await call(me.token, 'PUT', `usuarios.php?id=${me.id}`, profile({ avatar: null }));
    expect((await sessionOf(me.token)).avatar).toBe('');
  });
});

describe('photo upload', () => {
  const upload = (token: string, extencao: string, imagem: string) =>
    call(token, 'POST', 'uploadimagem.php', { extencao, imagem });
  // Just enough for imageTypeOf: it starts with ff d8 ff and ends with ff d9. The filler between
  // is no real picture, so a check that decoded the image would refuse it.
  const jpeg = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
    Buffer.from('JFIF\0', 'ascii'),
    Buffer.alloc(64, 7),
    Buffer.from([0xff, 0xd9]),
  ]);

  it.each([
    ['a PNG', 'png', capsulePng(40, 20, [200, 30, 30], [30, 30, 200]), 'image/png'],
    ['a JPEG', 'jpeg', jpeg, 'image/jpeg'],
  ])('keeps %s and serves it back at the returned url', async (_case, extension, data, type) => {
    const me = await newAccount();
    const reply = await upload(me.token, extension, data.toString('base64'));
    const url = reply.body.url as string;
    expect(url).toMatch(new RegExp(`^${backend.origin}/images/avatars/`));
    // Fetched without a token, as an image address in a profile would be.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);
  });

  // The rows stop at different checks but share one message. The truncated JPEG keeps its start
  // and loses its end marker, the data: prefix makes the text invalid as strict Base64, and the
  // html row holds an acceptable JPEG, so its extension alone is at fault.
  it.each([
    ['text dressed as a JPEG', 'jpeg', Buffer.from('<svg onload="alert(1)"/>').toString('base64')],
    ['a GIF', 'png', Buffer.from('GIF89a' + 'x'.repeat(40)).toString('base64')],
    ['a truncated JPEG', 'jpeg', jpeg.subarray(0, 40).toString('base64')],
    ['text that is not Base64', 'png', 'data:image/png;base64,iVBORw0KGgo='],
    ['an extension other than an image', 'html', jpeg.toString('base64')],
  ])('refuses %s', async (_case, extension, imagem) => {
    const me = await newAccount();
    expect((await upload(me.token, extension, imagem)).body).toEqual({ erro: notAnImageMessage });
  });

  it(`keeps the last ${keptUploads} uploads of an account and the photo its profile shows`, async () => {
    const me = await newAccount();
    const other = await newAccount();
    const png = (n: number) => capsulePng(8, 8, [n, 2, 3], [4, 5, 6]).toString('base64');
    const othersPhoto = (await upload(other.token, 'png', png(99))).body.url as string;
    const urls: string[] = [];
    // With keptUploads at 5 this makes seven uploads. The sixth pushes urls[0] out of the newest
    // five, but the profile shows it, so it stays; the seventh pushes out urls[1], which is
    // deleted.
    for (let n = 0; n < keptUploads + 2; n++) {
      urls.push((await upload(me.token, 'png', png(n))).body.url as string);
      // The first one becomes the profile's photo.
      if (n === 0)
        await call(me.token, 'PUT', `usuarios.php?id=${me.id}`, profile({ avatar: urls[0] }));
    }
    // The other account's photo comes last in the list: it must survive, as the limit is counted
    // per user.
    const served = await Promise.all(
      [...urls, othersPhoto].map(async (url) => (await fetch(url)).status),
    );
    // The shown one stays; of the rest, the oldest went.
    expect(served).toEqual([200, 404, ...Array(keptUploads).fill(200), 200]);
    const { count } = backend.store
      .prepare('SELECT COUNT(*) AS count FROM avatar_uploads WHERE user_id = ?')
      .get(me.id) as { count: number };
    // The newest five and the shown one, so six rows.
    expect(count).toBe(keptUploads + 1);
  });

  it('refuses a body far over the cap before reading it', async () => {
    const me = await newAccount();
    // About 3.1 million characters against a body cap of about 1.4 million bytes, so the request
    // ends with 413 instead of the handler's erro.
    const reply = await upload(me.token, 'jpeg', 'A'.repeat(3 * maxPhotoBytes));
    expect(reply.status).toBe(413);
  });

  it('refuses a picture over the size cap and keeps nothing', async () => {
    const me = await newAccount();
    // Twelve bytes over the cap once decoded, with the start and end of a JPEG. Its Base64 text
    // has 1,398,120 characters, still under the text limit of 1,399,128, so it is the check on the
    // decoded size that refuses it.
    const big = Buffer.concat([
      jpeg.subarray(0, 10),
      Buffer.alloc(maxPhotoBytes),
      jpeg.subarray(-2),
    ]);
    // Compared before and after rather than with zero, because pictures from earlier tests are
    // still in the store.
    const { count: before } = backend.store
      .prepare('SELECT COUNT(*) AS count FROM images')
      .get() as { count: number };
    expect((await upload(me.token, 'jpeg', big.toString('base64'))).body).toEqual({
      erro: photoTooLargeMessage,
    });
    const { count: after } = backend.store
      .prepare('SELECT COUNT(*) AS count FROM images')
      .get() as { count: number };
    expect(after).toBe(before);
  });
});

describe('account deletion', () => {
  it('ends the sessions, refuses a later sign-in and takes the photos', async () => {
    const me = await newAccount();
    // A second session, to show that deletion ends all of the account's sessions and not just the
    // one that asked for it.
    const second = await signIn(backend.apiBase, me.email, 'senha-123');
    const png = capsulePng(8, 8, [1, 2, 3], [4, 5, 6]).toString('base64');
    const { url } = (
      await call(me.token, 'POST', 'uploadimagem.php', { extencao: 'png', imagem: png })
    ).body;
    // Leaves a row in another table that names the user, so the deletion has to cope with more
    // than sessions and photos.
    await call(me.token, 'POST', 'sugestao.php', { area: 'GO', descricao: 'Pré-eclâmpsia' });

    expect((await call(me.token, 'DELETE', `usuarioexcluir.php?id=${me.id}`)).body).toEqual({});
    for (const token of [me.token, second]) {
      expect((await call(token, 'GET', 'dadossessao.php')).status).toBe(401);
    }
    await expect(signIn(backend.apiBase, me.email, 'senha-123')).rejects.toThrow(/inválidos/);
    expect((await fetch(url as string)).status).toBe(404);
  });
});

describe('password recovery', () => {
  it('answers the same whether or not the address has an account', async () => {
    const me = await newAccount();
    const known = await call(null, 'POST', 'recuperarsenha.php', { email: me.email });
    const unknown = await call(null, 'POST', 'recuperarsenha.php', { email: 'ninguem@zelvo.dev' });
    // Checked on its own first, since two equal failures would satisfy the comparison below.
    expect(known.status).toBe(200);
    expect(unknown).toEqual(known);
  });
});

describe('lists of the profile form', () => {
  it('lists every state with its capital first and a few other cities', async () => {
    const me = await newAccount();
    const { lista } = (await call(me.token, 'POST', 'cidades.php', { cidade: null, estado: null }))
      .body as {
      lista: { cidade: string; estado: string }[];
    };
    const states = [...new Set(lista.map((row) => row.estado))];
    expect(states).toHaveLength(27);
    for (const [state, names] of Object.entries(citiesByState)) {
      // filter keeps the order of the reply, so the first city is the one the endpoint put first,
      // and it must be the first name in the seed's list for that state.
      const cities = lista.filter((row) => row.estado === state).map((row) => row.cidade);
      expect(cities[0]).toBe(names[0]);
      expect(cities.length).toBeGreaterThanOrEqual(4);
    }
  });

  // RR alone lists the whole state. "sao j" finds São José dos Campos because the search ignores
  // case and accents, and a search without a match gives an empty list, not erro.
  it.each([
    [{ cidade: null, estado: 'RR' }, ['Boa Vista', 'Caracaraí', 'Pacaraima', 'Rorainópolis']],
    [{ cidade: 'sao j', estado: 'SP' }, ['São José dos Campos']],
    [{ cidade: 'inexistente', estado: null }, []],
  ])('filters by %j', async (filter, expected) => {
    const me = await newAccount();
    const { lista } = (await call(me.token, 'POST', 'cidades.php', filter)).body as {
      lista: { cidade: string }[];
    };
    expect(lista.map((row) => row.cidade)).toEqual(expected);
  });

  it('lists the occupation areas with id and name', async () => {
    const me = await newAccount();
    const lista = (await call(me.token, 'GET', 'areasatuacao.php')).body.lista as Body[];
    expect(lista.slice(0, 2)).toEqual([
      { id: 1, nome: 'Clínica Médica' },
      { id: 2, nome: 'Cardiologia' },
    ]);
  });
});

describe('topic suggestion', () => {
  it('keeps the suggestion as typed, under the signed-in user', async () => {
    const me = await newAccount();
    const reply = await call(me.token, 'POST', 'sugestao.php', {
      area: 'PEDIATRIA',
      descricao: ' Bronquiolite ',
    });
    expect(reply.body).toEqual({});
    // The spaces around the text must survive, and comparing the whole result also shows that
    // exactly one row was added.
    expect(
      backend.store
        .prepare('SELECT area, description FROM suggestions WHERE user_id = ?')
        .all(me.id),
    ).toEqual([{ area: 'PEDIATRIA', description: ' Bronquiolite ' }]);
  });

  // GO is a known area, so the second row is refused for its blank description alone.
  it.each([[{ area: 'CARDIO', descricao: 'x' }], [{ area: 'GO', descricao: '   ' }]])(
    'refuses %j',
    async (body) => {
      const me = await newAccount();
      expect((await call(me.token, 'POST', 'sugestao.php', body)).body.erro).toEqual(
        expect.any(String),
      );
    },
  );
});
