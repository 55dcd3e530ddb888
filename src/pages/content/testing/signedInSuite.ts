import { startTestBackend, type RunningBackend } from '../../../../backend/testing';

type Home = typeof import('./homeUnderTest');

/**
 * Starts the stand-in back end, signs the demo account in and loads the signed-in area for the
 * test file that calls it; closes the back end after it and clears toasts and faults after each
 * test. `seed` fills the back end before the app's code loads.
 */
export function signedInSuite(seed?: (backend: RunningBackend) => void) {
  let backend: RunningBackend | undefined;
  let home: Home | undefined;
  // Loading the whole signed-in area's code can take a while on a cold transform cache.
  beforeAll(async () => {
    backend = await startTestBackend();
    seed?.(backend);
    // The shared services read the address when their code loads.
    process.env.EXPO_PUBLIC_SERVICE_HOST = backend.host;
    home = jest.requireActual<Home>('./homeUnderTest');
    await home.signInDemo(backend);
  }, 120000);
  afterAll(() => backend?.close());
  afterEach(() => {
    home?.hideToasts();
    backend?.faults.clear();
  });
  return {
    get backend() {
      if (!backend) throw new Error('the back end starts in beforeAll');
      return backend;
    },
    get home() {
      if (!home) throw new Error('the signed-in area loads in beforeAll');
      return home;
    },
  };
}
