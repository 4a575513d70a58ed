const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
  // expo-sqlite only reaches for the devtools client in development builds (its require sits after
  // an `if (!__DEV__) return`), so a production bundle need not carry the client and its socket code.
  if (
    platform === 'web' &&
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[\\/]node_modules[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};
module.exports = config;
