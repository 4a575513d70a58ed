// jest's resolver for the app's tests, which run the device code: the library modules that the
// device bundles leave out (scripts/device-stubs.js) are left out here too, so the real SDKs start
// under jest with the same stand-ins as on a phone. Tests are a development build, so the entries
// for release bundles only do not apply.
const path = require('path');

const { DEVICE_STUBS } = require('./device-stubs');

// The preset's own resolver (React Native's), which this one wraps.
const presetResolver = require(require('jest-expo/jest-preset').resolver);

const root = path.resolve(__dirname, '..');
const EMPTY = path.join(__dirname, 'jest-empty-module.js');

module.exports = (request, options) => {
  // jest tells the importing file's folder, not the file: an entry applies to its importer's folder.
  const folder = options.basedir.split(path.sep).join('/');
  const entry = DEVICE_STUBS.find(
    (s) =>
      s.request === request && !s.productionOnly && folder === path.posix.join(root, path.posix.dirname(s.importer)),
  );
  if (entry) return entry.stub === null ? EMPTY : path.resolve(root, entry.stub);
  return presetResolver(request, options);
};
