// Babel plugin for the web export: export lists the tree shaker can trim.
//
// Metro's tree shaking (Expo's serializer) drops an export nobody imports, but it first sets aside
// every export whose name the module itself refers to, taking it for used inside the module. In
// `function useForm() {…} export { useForm }` the list's own entry is such a reference, so no
// export of a list is ever dropped; library builds made by bundlers (react-hook-form, Sentry's
// modules, modern-screenshot) export everything that way. Here each name a list exports under the
// same name is renamed inside the module (`export { _useForm as useForm }`): the module's own
// references use the new name, so only the importers decide whether the export stays, and the
// minifier drops what no kept export reaches.
module.exports = function shakeableExportsPlugin({ types: t }) {
  return {
    name: 'vostrel-shakeable-exports',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          for (const specifier of statement.get('specifiers')) {
            if (!specifier.isExportSpecifier()) continue;
            const { local, exported } = specifier.node;
            if (!t.isIdentifier(local) || !t.isIdentifier(exported) || local.name !== exported.name) continue;
            if (!program.scope.getBinding(local.name)) continue;
            program.scope.rename(local.name, program.scope.generateUid(local.name));
            // Renaming changed the list's entry too; the name it is exported under stays.
            specifier.node.exported = t.identifier(exported.name);
          }
        }
      },
    },
  };
};
