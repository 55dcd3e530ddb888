/*
 * Drives the folder and prescription endpoints as two signed-in users on a store with no demo
 * data, covering ownership, the folder tree, listing order and the prescription body. The helpers
 * create records through the API and return their ids, and `listing` with `names` turns a folder's
 * contents into short strings to compare. All tests share one back end and several expect an empty
 * root, so each block deletes what it made, contents before the folder that holds them.
 */
import { createUser } from '../seed/users';
import {
  signIn,
  startTestBackend,
  type RunningBackend,
  callApi,
  type ApiBody as Body,
} from '../testing';
import { maxPrescriptionBodyLength, messages } from './prescriptions';

let backend: RunningBackend;
let token: string;
let otherToken: string;

beforeAll(async () => {
  // An empty store: only the two accounts below, no demo tree.
  backend = await startTestBackend({ seed: () => undefined });
  // The accounts are written straight to the store, and both must exist before the sign-ins that
  // follow.
  for (const [email, name] of [
    ['ana@zelvo.dev', 'Dra. Ana'],
    ['bruno@zelvo.dev', 'Dr. Bruno'],
  ]) {
    createUser(backend.store, { email, password: 'senha-teste', name });
  }
  token = await signIn(backend.apiBase, 'ana@zelvo.dev', 'senha-teste');
  otherToken = await signIn(backend.apiBase, 'bruno@zelvo.dev', 'senha-teste');
});
afterAll(() => backend.close());

/**
 * The token comes first, so each call states which of the two users is acting.
 */
const call = (who: string, method: string, path: string, body?: unknown) =>
  callApi(backend.apiBase, who, method, path, body);

async function newFolder(who: string, name: string, pasta: number | null = null) {
  const reply = await call(who, 'POST', 'pastacadastrar.php', { pasta, nome: name });
  // Fails here, at the setup step, if the folder was refused; otherwise an undefined id would
  // surface later as a puzzling failure in the test that uses it.
  expect(reply.body.erro).toBeUndefined();
  return reply.body.id as number;
}

async function newPrescription(
  who: string,
  title: string,
  pasta: number | null,
  html = '<p>x</p>',
) {
  // The type is always CONDICAO_DOENCA, which is why prescriptions made by this helper show up as
  // "CONDICAO_DOENCA:title" in the output of `names`.
  const reply = await call(who, 'POST', 'prescricaocadastrar.php', {
    apresentacao: null,
    conteudo: html,
    tipo: 'CONDICAO_DOENCA',
    titulo: title,
    pasta,
  });
  expect(reply.body.erro).toBeUndefined();
  return reply.body.id as number;
}

async function listing(who: string, pasta?: number) {
  // Without an id the query is left out altogether, and the reply is then the user's root level.
  const reply = await call(who, 'GET', `prescricoes.php${pasta ? `?pasta=${pasta}` : ''}`);
  return reply.body.lista as Body[];
}

/**
 * Joins type and name, as in "PASTA:Cardiologia", so one comparison checks the kind, the name and
 * the order of the rows.
 */
const names = (rows: Body[]) => rows.map((row) => `${row.tipo}:${row.nome}`);

describe('another user', () => {
  let folder: number;
  let prescription: number;
  let ownFolder: number;

  // Runs once for the block, not before each case, so all the cases act on the same three records
  // and each relies on the earlier ones having changed nothing.
  beforeAll(async () => {
    folder = await newFolder(token, 'Cardiologia');
    prescription = await newPrescription(token, 'Hipertensão', folder);
    ownFolder = await newFolder(otherToken, 'Minha pasta');
  });

  /** Ids another account holds, or ids no one holds. */
  interface Ids {
    folder: number;
    prescription: number;
  }
  const free: Ids = { folder: 999_999, prescription: 999_998 };
  // A function because the two ids are assigned in `beforeAll`, after this line has run; a plain
  // object would keep undefined.
  const theirs = (): Ids => ({ folder, prescription });

  // Path and body are functions of the ids, so a test can build the same request twice: once for
  // the first user's records and once for ids that no one holds.
  it.each([
    ['listing their folder', 'GET', (ids: Ids) => `prescricoes.php?pasta=${ids.folder}`, undefined],
    [
      'reading their prescription',
      'GET',
      (ids: Ids) => `prescricaodetalhes.php?id=${ids.prescription}`,
      undefined,
    ],
    [
      'changing their prescription',
      'PUT',
      (ids: Ids) => `prescricaoalterar.php?id=${ids.prescription}`,
      () => ({
        apresentacao: null,
        conteudo: '<p>trocado</p>',
        tipo: 'MEDICAMENTO',
        titulo: 'Outro',
        pasta: null,
      }),
    ],
    [
      'moving their prescription',
      'PUT',
      (ids: Ids) => `prescricaomover.php?id=${ids.prescription}`,
      () => ({ pasta: ownFolder }),
    ],
    [
      'deleting their prescription',
      'DELETE',
      (ids: Ids) => `prescricaoexcluir.php?id=${ids.prescription}`,
      undefined,
    ],
    [
      'renaming their folder',
      'PUT',
      (ids: Ids) => `pastaalterar.php?id=${ids.folder}`,
      () => ({ cor: '#EC313D', nome: 'Outro', pasta: null }),
    ],
    [
      'moving their folder',
      'PUT',
      (ids: Ids) => `pastamover.php?id=${ids.folder}`,
      () => ({ pasta: ownFolder }),
    ],
    [
      'deleting their folder',
      'DELETE',
      (ids: Ids) => `pastaexcluir.php?id=${ids.folder}`,
      undefined,
    ],
    // Their own records, aimed at the first user's folder.
    [
      'a new folder inside theirs',
      'POST',
      () => 'pastacadastrar.php',
      (ids: Ids) => ({ pasta: ids.folder, nome: 'Intrusa' }),
    ],
    [
      'a new prescription inside their folder',
      'POST',
      () => 'prescricaocadastrar.php',
      (ids: Ids) => ({
        apresentacao: null,
        conteudo: '',
        tipo: 'MEDICAMENTO',
        titulo: 'Intrusa',
        pasta: ids.folder,
      }),
    ],
    [
      "moving one's own folder into theirs",
      'PUT',
      () => `pastamover.php?id=${ownFolder}`,
      (ids: Ids) => ({ pasta: ids.folder }),
    ],
  ])(
    '%s answers as for an id no one holds, and changes nothing',
    async (_case, method, path, body) => {
      const reply = await call(otherToken, method, path(theirs()), body?.(theirs()));
      expect(reply.body.erro).toMatch(/não encontrada$/);
      // The same request with unused ids must give an equal status and body, so the reply does not
      // reveal whether a record exists in another account.
      expect(reply).toEqual(await call(otherToken, method, path(free), body?.(free)));

      expect(names(await listing(token))).toEqual(['PASTA:Cardiologia']);
      const inside = await listing(token, folder);
      expect(names(inside)).toEqual(['CONDICAO_DOENCA:Hipertensão']);
      const details = await call(token, 'GET', `prescricaodetalhes.php?id=${prescription}`);
      // The details cover what a listing does not show: the body text, returned as `descricao`,
      // and the folder, which would differ had the move gone through.
      expect(details.body).toMatchObject({
        nome: 'Hipertensão',
        descricao: '<p>x</p>',
        pasta: folder,
      });
      expect(names(await listing(otherToken))).toEqual(['PASTA:Minha pasta']);
      expect(await listing(otherToken, ownFolder)).toEqual([]);
    },
  );

  afterAll(async () => {
    // The prescription goes first because a folder that still holds something cannot be deleted.
    // The later blocks count on finding both roots empty.
    await call(token, 'DELETE', `prescricaoexcluir.php?id=${prescription}`);
    await call(token, 'DELETE', `pastaexcluir.php?id=${folder}`);
    await call(otherToken, 'DELETE', `pastaexcluir.php?id=${ownFolder}`);
  });
});

describe('the folder tree', () => {
  it('moves a folder anywhere but into itself or below itself', async () => {
    // Builds the chain A > B > C, with D beside A at the root.
    const a = await newFolder(token, 'A');
    const b = await newFolder(token, 'B', a);
    const c = await newFolder(token, 'C', b);
    const elsewhere = await newFolder(token, 'D');

    // Tries A itself, its child and its grandchild. The last case needs the whole chain of parents
    // followed: C's direct parent is B, so comparing just one level would let the move through and
    // close a loop.
    for (const into of [a, b, c]) {
      const reply = await call(token, 'PUT', `pastamover.php?id=${a}`, { pasta: into });
      expect(reply.body.erro).toBe(messages.moveIntoItself);
    }
    expect(names(await listing(token))).toEqual(['PASTA:A', 'PASTA:D']);
    expect(names(await listing(token, a))).toEqual(['PASTA:B']);

    // Sideways and back to the root, with the root as null and as 0.
    await call(token, 'PUT', `pastamover.php?id=${b}`, { pasta: elsewhere });
    expect(names(await listing(token, elsewhere))).toEqual(['PASTA:B']);
    // C was not moved itself; it stays inside B and so travels along with it.
    expect(names(await listing(token, b))).toEqual(['PASTA:C']);
    await call(token, 'PUT', `pastamover.php?id=${b}`, { pasta: null });
    await call(token, 'PUT', `pastamover.php?id=${c}`, { pasta: 0 });
    expect(names(await listing(token))).toEqual(['PASTA:A', 'PASTA:B', 'PASTA:C', 'PASTA:D']);

    // By now all four folders sit empty at the root, so they can be deleted in any order.
    for (const id of [a, b, c, elsewhere]) {
      expect((await call(token, 'DELETE', `pastaexcluir.php?id=${id}`)).body).toEqual({});
    }
    expect(await listing(token)).toEqual([]);
  });

  // `fill` is called inside the test because it needs a signed-in user and the id of the folder
  // just created.
  it.each([
    ['a subfolder', (folder: number) => newFolder(token, 'Dentro', folder)],
    ['a prescription', (folder: number) => newPrescription(token, 'Dentro', folder)],
  ])('refuses to delete a folder that holds %s, and removes nothing', async (_label, fill) => {
    const folder = await newFolder(token, 'Cheia');
    await fill(folder);
    const reply = await call(token, 'DELETE', `pastaexcluir.php?id=${folder}`);
    expect(reply.body.erro).toBe(messages.folderNotEmpty);
    expect(names(await listing(token))).toEqual(['PASTA:Cheia']);
    const inside = await listing(token, folder);
    expect(inside).toHaveLength(1);

    const [entry] = inside;
    // Folders and prescriptions have separate delete endpoints, so the entry's type decides which
    // one to call. Once it is gone, deleting the same folder succeeds, which shows that its
    // contents were the sole obstacle.
    const path = entry.tipo === 'PASTA' ? 'pastaexcluir.php' : 'prescricaoexcluir.php';
    await call(token, 'DELETE', `${path}?id=${entry.id}`);
    expect((await call(token, 'DELETE', `pastaexcluir.php?id=${folder}`)).body).toEqual({});
  });

  it('lists subfolders by name before prescriptions by title, and a folder id may equal a prescription id', async () => {
    const folder = await newFolder(token, 'Pasta');
    const ids = [];
    // Created in reverse alphabetical order, as are the two folders, so a listing in order of
    // creation would fail the test.
    for (const title of ['Zinco', 'Amoxicilina'])
      ids.push(await newPrescription(token, title, null));
    const sub = await newFolder(token, 'Ácido', null);
    await call(token, 'PUT', `pastaalterar.php?id=${sub}`, {
      cor: '#EC313D',
      nome: 'Ácido',
      pasta: 0,
    });
    const rows = await listing(token);
    // "Á" has a higher character code than "P", so a plain comparison would put "Pasta" first; the
    // expected order treats it like "A". An entry without a colour gives an empty text in
    // `cor_pasta`, not null.
    expect(rows.map((row) => [row.tipo, row.nome, row.cor_pasta])).toEqual([
      ['PASTA', 'Ácido', '#EC313D'],
      ['PASTA', 'Pasta', ''],
      ['CONDICAO_DOENCA', 'Amoxicilina', ''],
      ['CONDICAO_DOENCA', 'Zinco', ''],
    ]);
    for (const id of ids) await call(token, 'DELETE', `prescricaoexcluir.php?id=${id}`);
    for (const id of [folder, sub]) await call(token, 'DELETE', `pastaexcluir.php?id=${id}`);
  });
});

describe('a prescription body', () => {
  // Holds details that parsing and rewriting the HTML would alter: entities, a line break,
  // trailing spaces and a blockquote inside a paragraph, which an HTML parser would move out of
  // it.
  const body =
    '<h1 style="text-align: center;">Dipirona&nbsp;500&nbsp;mg</h1>' +
    '<p>Tomar <b>1 cp</b> de <span style="color: rgb(236, 49, 61);">6/6 horas</span>  \n' +
    '<blockquote>se dor &amp; febre &lt; 38 °C</blockquote></p><ol><li>um</li></ol>  ';

  it('reads back exactly as written, through create, details, edit and details', async () => {
    const created = await call(token, 'POST', 'prescricaocadastrar.php', {
      apresentacao: '500mg',
      conteudo: body,
      tipo: 'MEDICAMENTO',
      titulo: ' Dipirona ',
      pasta: 0,
    });
    const id = created.body.id as number;
    const first = await call(token, 'GET', `prescricaodetalhes.php?id=${id}`);
    // The title keeps its outer spaces, and the folder sent as 0 reads back as null, the single
    // form in which the root is reported.
    expect(first.body).toEqual({
      id,
      nome: ' Dipirona ',
      descricao: body,
      apresentacao: '500mg',
      tipo: 'MEDICAMENTO',
      pasta: null,
    });

    const edited = body + '<p>revisado</p>';
    await call(token, 'PUT', `prescricaoalterar.php?id=${id}`, {
      apresentacao: null,
      conteudo: edited,
      tipo: 'CONDICAO_DOENCA',
      titulo: 'Dipirona',
      pasta: null,
    });
    const second = await call(token, 'GET', `prescricaodetalhes.php?id=${id}`);
    // The edit replaces the type and clears the presentation with null, so null here means the old
    // "500mg" did not survive.
    expect(second.body).toMatchObject({
      descricao: edited,
      apresentacao: null,
      tipo: 'CONDICAO_DOENCA',
    });
    await call(token, 'DELETE', `prescricaoexcluir.php?id=${id}`);
  });

  // `refusal` is undefined for the accepted length, which matches a reply without `erro`. The text
  // is plain ASCII, where a character is also one byte, so these cases do not show which of the
  // two the cap counts.
  it.each([
    ['at the cap', maxPrescriptionBodyLength, undefined],
    ['one past the cap', maxPrescriptionBodyLength + 1, messages.bodyTooLarge],
  ])('%s is %s', async (_label, length, refusal) => {
    const reply = await call(token, 'POST', 'prescricaocadastrar.php', {
      apresentacao: null,
      conteudo: 'a'.repeat(length),
      tipo: 'MEDICAMENTO',
      titulo: 'Longa',
      pasta: null,
    });
    expect(reply.body.erro).toBe(refusal);
    const rows = await listing(token);
    // The count relies on the root being empty beforehand: an accepted body leaves one entry, a
    // refused one leaves none.
    expect(rows).toHaveLength(refusal ? 0 : 1);
    if (!refusal) await call(token, 'DELETE', `prescricaoexcluir.php?id=${reply.body.id}`);
  });

  it('keeps an existing prescription untouched when an edit is too large', async () => {
    const id = await newPrescription(token, 'Curta', null, '<p>original</p>');
    const reply = await call(token, 'PUT', `prescricaoalterar.php?id=${id}`, {
      apresentacao: null,
      conteudo: 'b'.repeat(maxPrescriptionBodyLength + 1),
      tipo: 'CONDICAO_DOENCA',
      titulo: 'Curta',
      pasta: null,
    });
    expect(reply.body.erro).toBe(messages.bodyTooLarge);
    const details = await call(token, 'GET', `prescricaodetalhes.php?id=${id}`);
    // The refused edit must not have stored a shortened text or emptied the old one.
    expect(details.body.descricao).toBe('<p>original</p>');
    await call(token, 'DELETE', `prescricaoexcluir.php?id=${id}`);
  });

  // Each change is laid over a valid prescription, so just one thing is wrong. "PASTA" is a type
  // that listings use for folders but no prescription may have, and a folder value that is no id
  // gets a different message from a well-formed id without a folder.
  it.each([
    ['a blank title', { titulo: '   ' }, messages.titleRequired],
    ['an unknown type', { tipo: 'PASTA' }, messages.invalidType],
    ['a folder id that is no id', { pasta: 'abc' }, messages.invalidFolder],
    ['a folder that does not exist', { pasta: 999999 }, messages.folderNotFound],
  ])('refuses %s', async (_label, change, message) => {
    const reply = await call(token, 'POST', 'prescricaocadastrar.php', {
      apresentacao: null,
      conteudo: '',
      tipo: 'MEDICAMENTO',
      titulo: 'Teste',
      pasta: null,
      ...change,
    });
    expect(reply.body.erro).toBe(message);
    expect(await listing(token)).toEqual([]);
  });
});
