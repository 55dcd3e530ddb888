import { exportWeb } from '../scripts/exportWeb';
import { e2ePort, e2eWebRoot } from './harness';

// One web build for every browser test, made for the port their back end listens on.
// EXPO_PUBLIC_E2E turns on the test-only pages, which production builds leave out; like `npm start`,
// the build talks to the origin it is served from.
exportWeb(e2eWebRoot, `127.0.0.1:${e2ePort}`, {
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_SERVICE_SAME_ORIGIN: '1',
});
