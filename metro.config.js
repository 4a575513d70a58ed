const { deviceStubFor } = require('./scripts/device-stubs');
const { getSentryExpoConfig, withSentryFeedbackResolver, withSentryResolver } = require('@sentry/react-native/metro');

// Expo's config with Sentry's serializer, which gives every bundle a debug id (in the code and in
// its source map), so that a crash report of a release phone can be matched to its map. No options
// file, no development middleware, no release constants in the web bundle (its client sets them).
// Device bundles leave out the parts of error reporting that only a browser or a server runs: the
// browser's session replay and feedback widget (the device SDK wraps the browser SDK, which imports
// both) and @sentry/core's server and AI-client instrumentation (the Expo config leaves those out
// itself). Sentry's own resolvers do it, for Android and iOS only (given no flag, they keep
// everything in the web bundle).
let config = getSentryExpoConfig(__dirname, {
  optionsFile: false,
  enableSourceContextInDevelopment: false,
  injectReleaseForWeb: false,
});
config = withSentryResolver(config, undefined);
config = withSentryFeedbackResolver(config, undefined);
// expo-sqlite's browser build ships its SQLite as WebAssembly; the fonts are woff/ttf files.
config.resolver.assetExts.push('wasm', 'woff', 'woff2');

// The HTML stack ships both a CommonJS and an ES-module build. Metro picks by how each file asks
// (`require` or `import`), so the browser bundle would carry both copies of the parser and its
// entity tables; every caller gets the ES-module build instead, which the tree shaker can also trim.
const dualBuildPackages = /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)(\/|$)/;
// @native-html ships prebuilt CommonJS for the browser and its TypeScript sources for React Native;
// the sources import ramda function by function instead of whole, so the web build uses them too.
const nativeHtmlPackages = /^@native-html\/(render|transient-render-engine|css-processor)$/;

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && dualBuildPackages.test(moduleName)) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (platform === 'web' && nativeHtmlPackages.test(moduleName)) {
    return resolve({ ...context, mainFields: ['react-native', ...context.mainFields] }, moduleName, platform);
  }
  // Library modules the device bundles leave out (each with the reason it is safe), in the table
  // that jest reads too.
  const stubbed = deviceStubFor(moduleName, context.originModulePath, platform, context.dev);
  if (stubbed) return stubbed.stub === null ? { type: 'empty' } : { type: 'sourceFile', filePath: stubbed.stub };
  return resolve(context, moduleName, platform);
};
module.exports = config;
