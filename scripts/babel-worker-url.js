// Babel plugin for the web export: rewrites `new Worker(new URL('./file', base))` into the form Metro's
// dependency collector still recognises after tree shaking.
//
// Metro collects dependencies twice when the graph is optimised: once before tree shaking (only
// recording them) and once after (rewriting the code). The first pass already swaps `new Worker` for
// the async-require helper, so the second pass no longer sees a `new Worker(new URL('./file'))` and
// the worker silently drops out of the export (expo-sqlite's database worker, the browser then asks
// for "/worker" and gets the HTML page). Spelling the worker as `require.unstable_resolveWorker`
// keeps it recognisable in both passes; the helper call is written out explicitly so the result is
// the same code an unoptimised export produces.
module.exports = function workerUrlPlugin({ types: t }) {
  return {
    name: 'vostrel-worker-url',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) || path.scope.getBinding('Worker')) return;
        const [url] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [spec] = url.arguments;
        if (!t.isStringLiteral(spec)) return;
        const resolveWorker = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(spec.value)],
        );
        const helper = t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral('expo/internal/async-require-module')]),
          t.identifier('unstable_createWorker'),
        );
        const newUrl = t.newExpression(t.identifier('URL'), [resolveWorker, ...url.arguments.slice(1)]);
        path.replaceWith(t.newExpression(helper, [newUrl, ...args.slice(1)]));
        path.skip();
      },
    },
  };
};
