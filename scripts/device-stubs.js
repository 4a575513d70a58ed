// Library modules the device bundles leave out, in one table that Metro (metro.config.js) and
// jest (scripts/jest-device-resolver.js) both read. Each entry names a request that one library file
// makes (`request` as written in `importer`), what stands in for it (`stub`: an empty module, or a
// file of the app's), and when: `platforms` "device" for Android and iOS only, `productionOnly`
// for release bundles only. Each rests on another package's private files, so a test
// (scripts/device-stubs.test.ts, part of `npm test`) fails as soon as an installed version no longer
// has the importer or no longer makes the request, and the entry must be looked at again.
const path = require('path');

const root = path.resolve(__dirname, '..');

/**
 * @typedef {object} DeviceStub
 * @property {string} request    the module name as the importer writes it
 * @property {string} importer   the importing file, relative to the project (under node_modules)
 * @property {'device' | 'all'} platforms  where the stub applies
 * @property {boolean} productionOnly       whether development bundles keep the real module
 * @property {string | null} stub the stand-in file (relative to the project), or null for an empty module
 * @property {string} why        what makes leaving it out safe
 */

/** @type {DeviceStub[]} */
const DEVICE_STUBS = [
  {
    request: 'expo/devtools',
    importer: 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js',
    platforms: 'all',
    productionOnly: true,
    stub: null,
    why: 'expo-sqlite reaches for the devtools client only in development builds (after `if (!__DEV__) return`)',
  },
  {
    request: './integrations/default',
    importer: 'node_modules/@sentry/react-native/dist/js/sdk.js',
    platforms: 'device',
    productionOnly: false,
    stub: 'src/Platform/ErrorReporting/sentryDefaultIntegrations.ts',
    why: 'the device client starts the SDK with its own integrations and `defaultIntegrations: false`; the table imports them all',
  },
  {
    request: './feedback/FeedbackFormProvider',
    importer: 'node_modules/@sentry/react-native/dist/js/sdk.js',
    platforms: 'device',
    productionOnly: false,
    stub: null,
    why: "only the SDK's `wrap` reads the provider, and the device client wraps the root itself",
  },
  {
    request: './tracing/integrations/appStart',
    importer: 'node_modules/@sentry/react-native/dist/js/sdk.js',
    platforms: 'device',
    productionOnly: false,
    stub: null,
    why: 'sdk.js reads app-start tracing only in functions the app never calls (it starts no tracing)',
  },
  {
    request: 'source-map/lib/source-map-consumer',
    importer: 'node_modules/stacktrace-gps/stacktrace-gps.js',
    platforms: 'device',
    productionOnly: false,
    stub: null,
    why: "Crashlytics reads stacks offline, so stacktrace-gps never builds a source map's parser",
  },
  {
    request: './replay/mobilereplay',
    importer: 'node_modules/@sentry/react-native/dist/js/client.js',
    platforms: 'device',
    productionOnly: false,
    stub: 'src/Platform/ErrorReporting/sentryReplayName.ts',
    why: "only the replay integration's name is read here, and the device client starts no replay",
  },
  {
    request: './replay/mobilereplay',
    importer: 'node_modules/@sentry/react-native/dist/js/sdk.js',
    platforms: 'device',
    productionOnly: false,
    stub: 'src/Platform/ErrorReporting/sentryReplayName.ts',
    why: "only the replay integration's name is read here, and the device client starts no replay",
  },
  {
    request: './replay/mobilereplay',
    importer: 'node_modules/@sentry/react-native/dist/js/touchevents.js',
    platforms: 'device',
    productionOnly: false,
    stub: 'src/Platform/ErrorReporting/sentryReplayName.ts',
    why: "only the replay integration's name is read here, and the device client starts no replay",
  },
  {
    request: '../replay/mobilereplay',
    importer: 'node_modules/@sentry/react-native/dist/js/integrations/exports.js',
    platforms: 'device',
    productionOnly: false,
    stub: 'src/Platform/ErrorReporting/sentryReplayName.ts',
    why: "the list re-exports the SDK's mobile replay, which the device client never starts",
  },
];

const normalise = (file) => path.resolve(root, file).split(path.sep).join('/');

/**
 * The stub for `request` made by the file `origin` (an absolute path), on `platform` ("web",
 * "android", "ios"), in a development build or not: `{ stub }` (null for an empty module), or
 * undefined when the real module is taken.
 */
function deviceStubFor(request, origin, platform, dev) {
  const from = origin.split(path.sep).join('/');
  const entry = DEVICE_STUBS.find(
    (s) =>
      s.request === request &&
      from.endsWith('/' + s.importer) &&
      (s.platforms === 'all' || platform !== 'web') &&
      !(s.productionOnly && dev),
  );
  return entry && { stub: entry.stub === null ? null : normalise(entry.stub) };
}

module.exports = { DEVICE_STUBS, deviceStubFor };
