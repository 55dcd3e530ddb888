/*
 * Checks `busca.php` over HTTP as the seeded demo user, on one backend shared by the tests, which
 * only read from it. The expected hits come from the seeded themes, topics and drugs, so changing
 * that content can change the results here.
 */
import { defaultDemoAccount } from '../seed';
import { signIn, startTestBackend, type RunningBackend } from '../testing';

let backend: RunningBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = await signIn(backend.apiBase, defaultDemoAccount.email, defaultDemoAccount.password);
});

afterAll(() => backend.close());

interface Hit {
  id: number;
  conteudo: string;
  tipo: string;
}

async function search(query: string): Promise<{ lista?: Hit[]; erro?: string }> {
  const reply = await fetch(`${backend.apiBase}/busca.php?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as { lista?: Hit[]; erro?: string };
}

/**
 * For searches expected to succeed: an `erro` reply has no `lista`, so the undefined reaches the
 * caller.
 */
const hits = async (text: string) => (await search(`q=${encodeURIComponent(text)}`)).lista!;

describe('busca.php', () => {
  it('finds themes, then topics, then drugs, each with its title and subtitle', async () => {
    const found = await hits('dipirona');
    expect(found).toContainEqual({
      id: 5,
      conteudo: 'Dipirona<br>Oral, Injetável',
      tipo: 'Medicamento',
    });
    expect(found).toContainEqual({
      id: 6,
      conteudo: 'Antitérmicos<br>Febre na criança',
      tipo: 'Tópico',
    });
    const kinds = (await hits('febre')).map((hit) => hit.tipo);
    expect(kinds[0]).toBe('Tema');
    expect(kinds).toEqual(
      [...kinds].sort(
        (a, b) =>
          ['Tema', 'Tópico', 'Medicamento'].indexOf(a) -
          ['Tema', 'Tópico', 'Medicamento'].indexOf(b),
      ),
    );
  });

  it.each([['CRIANÇA'], ['crianca'], ['Criança']])(
    '"%s" matches without regard to case or accents',
    async (text) => {
      expect(await hits(text)).toEqual(await hits('criança'));
      expect((await hits(text)).length).toBeGreaterThan(0);
    },
  );

  it('ranks a word in the name above a word only in the text', async () => {
    // A word in both name and text scores 2 + 1 = 3, one in the text alone 1. The length check
    // below makes sure there is a lower-ranked drug to compare with.
    const drugs = (await hits('varfarina')).filter((hit) => hit.tipo === 'Medicamento');
    expect(drugs[0].conteudo.startsWith('Varfarina')).toBe(true);
    expect(drugs.length).toBeGreaterThan(1);
  });

  // '%' and '_' would match nearly everything under LIKE; here they must count as plain
  // characters.
  it.each([['tipomedicamento'], ['href'], ["x')--"], ['%'], ['_']])(
    '"%s" finds nothing: tags, addresses and SQL wildcards are not searched',
    async (text) => {
      expect(await hits(text)).toEqual([]);
    },
  );

  it('a blank text finds nothing; a missing one is an error', async () => {
    // Spaces leave no words to search, while the empty query string below has no `q` at all.
    expect(await hits('   ')).toEqual([]);
    expect(await search('')).toEqual({ erro: 'Informe o texto da busca' });
  });
});
