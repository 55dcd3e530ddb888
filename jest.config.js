// Two projects: `.test.ts` files are core logic run in plain Node (real SQLite, real HTTP);
// `.test.tsx` files are components and screens under the React Native preset.
const ignored = ['/node_modules/', '/dist/', '/e2e/'];
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|phosphor-react-native|react-native-toast-message|styled-components|@expo/react-native-action-sheet|@noble/hashes))',
];

module.exports = {
  // Screen suites load the whole signed-in tree in their set-up; on a cold transform cache that
  // alone can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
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
