/**
 * Browser tests: Playwright (playwright-core) driving Chromium (CHROMIUM_PATH, else on PATH, else the
 * packaged @sparticuz/chromium build) against the exported web app, served by a reference web
 * service started on a free loopback port for each test file.
 */
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60000,
  maxWorkers: 4,
};
