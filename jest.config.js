// Two projects: `.test.ts` files are core logic run in plain Node (real SQLite, real HTTP);
// `.test.tsx` files are components and screens under the React Native preset.
const os = require('os');

const ignored = ['/node_modules/', '/dist/', '/e2e/'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|phosphor-react-native|react-native-toast-message|styled-components|@expo/react-native-action-sheet|@noble/hashes))',
];

// Each worker runs its suite, the screens and the stand-in back end they talk to on one event
// loop, so one worker keeps one core busy; on a cold transform cache every worker also compiles
// the whole React Native tree for itself. Half of the cores leaves the other half to the machine's
// other tenants (CI shares it) and to the browser tests' Chromium: 4 workers on 8 cores. Past 8
// workers a run is no faster (a few long screen suites bound it) and only holds more memory.
const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const maxWorkers = Math.max(1, Math.min(8, Math.floor(cores / 2)));

module.exports = {
  maxWorkers,
  // A screen suite's worker grows to about 1 GB; one that ends a file above this limit is
  // replaced, so workers cannot grow without bound over a run and crowd out the back ends.
  workerIdleMemoryLimit: '1.5GB',
  // Limits for a hang, not a pace: a screen suite's set-up loads the whole signed-in tree, which
  // on a cold transform cache and a machine loaded to twice its cores takes most of a minute.
  testTimeout: 120000,
  projects: [
    {
      displayName: 'core',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/setupUi.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupUiAfterEnv.js'],
    },
  ],
};
