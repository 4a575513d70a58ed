/**
 * Unit, component and integration tests. App code runs under jest-expo (the iOS flavour of React
 * Native); `@/Platform/<Kind>` resolves to the Node implementation (`index.ts`), which uses real
 * parts where they run here (SQLite through better-sqlite3, files in a temporary folder, HTTP on
 * loopback). Device-only modules are mocked once, in jest.setup.ts.
 */
const transformable = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@sentry',
  '@shopify/flash-list',
  '@native-html',
  'quorrel_applications',
  // ES-module-only dependencies of @native-html/render.
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
].join('|');

const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/packages/*/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.loopback.ts', '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  // The library modules the device bundles leave out are left out here too (scripts/device-stubs.js).
  resolver: '<rootDir>/scripts/jest-device-resolver.js',
  moduleNameMapper: {
    '^@/Platform/([A-Za-z]+)$': '<rootDir>/src/Platform/$1/index.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.(ttf|otf|woff2?)$': '<rootDir>/jest.file-stub.js',
  },
  transformIgnorePatterns: [`/node_modules/(?!(${transformable}))`, '/node_modules/@react-native/babel-preset/'],
};

const serverProject = {
  displayName: 'server',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  setupFiles: ['<rootDir>/jest.loopback.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
};

// The build scripts' own tests, beside the scripts (plain Node, like the service's).
const scriptsProject = {
  ...serverProject,
  displayName: 'scripts',
  testMatch: ['<rootDir>/scripts/**/*.test.ts'],
};

// Every test starts from fresh mocks: calls recorded by another test are cleared and spies are put
// back, so that the tests hold in any order (`npm test` runs them shuffled).
const mockHygiene = { clearMocks: true, restoreMocks: true };

module.exports = {
  projects: [
    { ...appProject, ...mockHygiene },
    { ...serverProject, ...mockHygiene },
    { ...scriptsProject, ...mockHygiene },
  ],
  testTimeout: 20000,
};
