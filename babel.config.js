module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        // expo-sqlite's browser build starts its database worker with `new Worker(new URL('./worker', …))`;
        // see the plugin for why the web export needs it spelled differently.
        test: (filename) =>
          typeof filename === 'string' && /node_modules[\\/]expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/.test(filename),
        plugins: [require.resolve('./scripts/babel-worker-url.js')],
      },
      {
        // Libraries' `export { … }` lists made trimmable by the tree shaker (see the plugin).
        test: (filename) => web && typeof filename === 'string' && /node_modules[\\/]/.test(filename),
        plugins: [require.resolve('./scripts/babel-shakeable-exports.js')],
      },
      {
        // The Public Suffix List's tables in the form the device bundles' Hermes bytecode stores
        // compactly (see the plugin); the browser build keeps the library as it is.
        test: (filename) =>
          !web && typeof filename === 'string' && /node_modules[\\/]tldts[\\/]dist[\\/]/.test(filename),
        plugins: [require.resolve('./scripts/babel-compact-data.js')],
      },
      {
        // The same for Unicode's confusables table, which the official-site check reads.
        test: (filename) => !web && typeof filename === 'string' && /src[\\/]Utils[\\/]Confusables\.ts$/.test(filename),
        plugins: [require.resolve('./scripts/babel-compact-data.js')],
      },
      {
        // Sentry's debug logging left out of the browser's error-reporting chunk (see the plugin).
        test: (filename) => web && typeof filename === 'string' && /node_modules[\\/]@sentry[\\/]/.test(filename),
        plugins: [require.resolve('./scripts/babel-sentry-debug-off.js')],
      },
    ],
  };
};
