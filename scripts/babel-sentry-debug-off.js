// Babel plugin for the web export: Sentry's packages without their debug logging.
//
// Every Sentry module guards its debug messages with `DEBUG_BUILD`, a constant of its package's
// `debug-build.js` that stays true unless the bundler defines `__SENTRY_DEBUG__` as false (Sentry's
// own bundler plugins do). Metro neither defines it nor inlines a constant imported from another
// module, so the client's chunk would carry every debug message and the code that formats it. Here
// each use of the imported constant becomes `false`, and the minifier drops the guarded code;
// `debug: true` then only prints Sentry's warning that this is not a debug build.
module.exports = function sentryDebugOffPlugin({ types: t }) {
  return {
    name: 'vostrel-sentry-debug-off',
    visitor: {
      ImportDeclaration(path) {
        if (!/(^|\/)debug-build(\.js)?$/.test(path.node.source.value)) return;
        for (const specifier of path.get('specifiers')) {
          if (!specifier.isImportSpecifier()) continue;
          const imported = specifier.node.imported;
          if ((imported.name ?? imported.value) !== 'DEBUG_BUILD') continue;
          const binding = path.scope.getBinding(specifier.node.local.name);
          for (const ref of binding?.referencePaths ?? []) ref.replaceWith(t.booleanLiteral(false));
          specifier.remove();
        }
        if (path.node.specifiers.length === 0) path.remove();
      },
    },
  };
};
