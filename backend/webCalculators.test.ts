/*
 * Checks over HTTP that the back end answers the calculator addresses the app can open. One back
 * end, started before the tests and closed after them, serves every case: the two path lists are
 * compared first, then each listed path is fetched.
 */
import { webCalculatorPaths as appPaths } from '../src/pages/calculators/registry/webCalculatorLink';
import { startTestBackend, type RunningBackend } from './testing';
import { webCalculatorPaths } from './webCalculators';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend.close());

describe('web calculator stand-in pages', () => {
  it('serves every address the app opens', () => {
    // Copies are sorted, so the shared arrays keep their order; a path missing from either side
    // fails.
    expect([...webCalculatorPaths].sort()).toEqual([...appPaths].sort());
  });

  it.each(webCalculatorPaths)(
    'answers %s with a page saying the service provides it',
    async (path) => {
      const reply = await fetch(backend.origin + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await reply.text()).toContain('Esta calculadora é fornecida pelo serviço.');
    },
  );

  // The second case uses a listed path, so its method alone must cause the refusal.
  it.each([
    ['another calculator path', 'GET', '/calculadora_inexistente_app.php'],
    ['a write to a calculator page', 'POST', '/calculadora_conversor_opioide_app.php'],
  ])('does not answer %s with a page', async (_label, method, path) => {
    const reply = await fetch(backend.origin + path, { method });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(await reply.text()).not.toContain('fornecida pelo serviço');
  });
});
