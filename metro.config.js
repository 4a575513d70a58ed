const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');

// Device bundles leave out the parts of error reporting that only a browser or a server runs: the
// browser's session replay and feedback widget (the device SDK wraps the browser SDK, which imports
// both) and @sentry/core's server and AI-client instrumentation. Sentry's own resolvers do it, for
// Android and iOS only (given no flag, they keep everything in the web bundle).
let config = getDefaultConfig(__dirname);
config = withSentryResolver(config, undefined);
config = withSentryFeedbackResolver(config, undefined);
config = withSentryExcludeServerOnlyResolver(config);
// expo-sqlite's browser build ships its SQLite as WebAssembly; the fonts are woff/ttf files.
config.resolver.assetExts.push('wasm', 'woff', 'woff2');

// The HTML stack ships both a CommonJS and an ES-module build. Metro picks by how each file asks
// (`require` or `import`), so the browser bundle would carry both copies of the parser and its
// entity tables; every caller gets the ES-module build instead, which the tree shaker can also trim.
const dualBuildPackages = /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)(\/|$)/;
// @native-html ships prebuilt CommonJS for the browser and its TypeScript sources for React Native;
// the sources import ramda function by function instead of whole, so the web build uses them too.
const nativeHtmlPackages = /^@native-html\/(render|transient-render-engine|css-processor)$/;

const sentryDefaultsStandIn = path.join(__dirname, 'src/Platform/ErrorReporting/sentryDefaultIntegrations.ts');

const sentrySdkModule = /[\\/]node_modules[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/;

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && dualBuildPackages.test(moduleName)) {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (platform === 'web' && nativeHtmlPackages.test(moduleName)) {
    return resolve({ ...context, mainFields: ['react-native', ...context.mainFields] }, moduleName, platform);
  }
  // expo-sqlite only reaches for the devtools client in development builds (its require sits after
  // an `if (!__DEV__) return`), so a production bundle need not carry the client and its socket code.
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[\\/]node_modules[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // The device client starts Sentry with its own list of integrations and `defaultIntegrations:
  // false`; the SDK's table of defaults, which imports all of its integrations, is left out.
  if (platform !== 'web' && moduleName === './integrations/default' && sentrySdkModule.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sentryDefaultsStandIn };
  }
  // The SDK's `wrap` puts the root view inside its feedback form's provider (and so compiles the
  // whole form into the bundle); the device client wraps the root itself (sentryNative.ts
  // `wrapRoot`) and never calls the SDK's `wrap`, the only code in sdk.js that reads the provider.
  // The provider's module does no top-level work besides working out three constants.
  if (
    platform !== 'web' &&
    moduleName === './feedback/FeedbackFormProvider' &&
    sentrySdkModule.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // sdk.js reads the app-start tracing module only in `appLoaded`, `extendAppStart`,
  // `getExtendedAppStartSpan` and `finishExtendedAppStart`, which the app never calls (it starts
  // no tracing); the module itself only declares constants and functions.
  if (
    platform !== 'web' &&
    moduleName === './tracing/integrations/appStart' &&
    sentrySdkModule.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // Crashlytics turns a JavaScript error's stack into frames with stacktrace-js in offline mode, so
  // stacktrace-gps never fetches a source map: its `_get` rejects every location that is not a
  // `data:` address, and a device's stack frames name the bundle file, never a `data:` address. The
  // source-map parser it would build from one (`new SourceMap.SourceMapConsumer`) is never made.
  if (
    platform !== 'web' &&
    moduleName === 'source-map/lib/source-map-consumer' &&
    /[\\/]node_modules[\\/]stacktrace-gps[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // Reanimated's animated component imports the browser's layout animations (DOM snapshots, CSS
  // keyframes) and calls them only behind its `IS_WEB` checks, so a device never runs them.
  if (
    platform !== 'web' &&
    moduleName === '../layoutReanimation/web' &&
    /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};
module.exports = config;
