/**
 * Browser tests: Playwright (playwright-core) driving the system Chromium against the exported web
 * app, served by a reference web service started on a free loopback port for each test file.
 */
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  testTimeout: 60000,
  maxWorkers: 4,
};
