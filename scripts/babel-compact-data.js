// Babel plugin for the device bundles: a library's data tables in the form Hermes stores compactly.
//
// Hermes keeps a numeric array literal as a buffer of tagged numbers (several bytes per entry) and a
// string that holds a single character outside ASCII as UTF-16 (two bytes per character, the ASCII
// ones too). A library that ships its table that way (tldts's Public Suffix List: a trie of typed
// arrays over one 69,000-character string of labels, about 1,000 of them outside ASCII) costs about
// twice its size in bytecode. Here, in the files babel.config.js names:
// - `new Uint8Array([…])` (and the other integer typed arrays) of at least MIN_ENTRIES numbers
//   becomes the same typed array read from an ASCII string, each entry a fixed number of base-64
//   digits (as few as its largest entry needs);
// - a string literal of at least MIN_CHARS characters with some outside ASCII becomes
//   `decodeURIComponent("…")` of its percent-encoded form, when that is smaller than two bytes a
//   character.
// - `import table from '….json'` of a JSON file that holds an object of at least MIN_ENTRIES
//   strings (Unicode's confusables table) becomes that object built from two strings, its keys and
//   its values each joined by NUL, instead of a JSON module whose every key and value Hermes stores
//   as a string of its own. The file is read when the bundle is built (release builds start with
//   an empty cache, so they always read the installed package's copy).
// All give the module the same values when it loads; the decoding runs once, as the module does.
const fs = require('fs');
const nodePath = require('path');

const MIN_ENTRIES = 256;
const MIN_CHARS = 1000;
const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INTEGER_ARRAYS = new Set([
  'Uint8Array',
  'Int8Array',
  'Uint16Array',
  'Int16Array',
  'Uint32Array',
  'Int32Array',
  'Uint8ClampedArray',
]);
const HELPER = '__vostrelDigits';
const PAIRS = '__vostrelPairs';

/** The object as [keys, values], each joined by NUL; null unless it is a large object of strings without NUL. */
function pairsOf(table) {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) return null;
  const keys = Object.keys(table);
  const values = keys.map((k) => table[k]);
  if (keys.length < MIN_ENTRIES || !values.every((v) => typeof v === 'string')) return null;
  if ([...keys, ...values].some((s) => s.includes('\0'))) return null;
  // In Object.keys order, so that the object built again lists its keys as the JSON module did.
  return [keys.join('\0'), values.join('\0')];
}

/** The entries as fixed-width base-64 digits: [width, text]; null when one is not a whole number of at least 0. */
function digitsOf(values) {
  const max = Math.max(...values);
  if (!values.every((v) => Number.isInteger(v) && v >= 0) || max > 2 ** 36) return null;
  let width = 1;
  while (64 ** width <= max) width += 1;
  let text = '';
  for (const v of values) {
    let digits = '';
    for (let i = 0, rest = v; i < width; i += 1, rest = Math.floor(rest / 64)) digits = DIGITS[rest % 64] + digits;
    text += digits;
  }
  return [width, text];
}

/** Bytes Hermes needs for a string: one a character when all are ASCII, else two. */
const storedBytes = (s) => (/^[\x00-\x7f]*$/.test(s) ? s.length : 2 * s.length);

module.exports = function compactDataPlugin({ types: t, template }) {
  const helper = template.statement(`
    function ${HELPER}(text, width, Kind) {
      var codes = new Uint8Array(128);
      for (var d = 0; d < 64; d += 1) codes[${JSON.stringify(DIGITS)}.charCodeAt(d)] = d;
      var out = new Kind(text.length / width);
      for (var i = 0, at = 0; i < out.length; i += 1) {
        var value = 0;
        for (var j = 0; j < width; j += 1, at += 1) value = value * 64 + codes[text.charCodeAt(at)];
        out[i] = value;
      }
      return out;
    }
  `);
  const pairs = template.statement(`
    function ${PAIRS}(keys, values) {
      var k = keys.split('\\0');
      var v = values.split('\\0');
      var out = {};
      for (var i = 0; i < k.length; i += 1) out[k[i]] = v[i];
      return out;
    }
  `);
  return {
    name: 'vostrel-compact-data',
    visitor: {
      Program: {
        exit(path, state) {
          if (state.usedHelper) path.unshiftContainer('body', helper());
          if (state.usedPairs) path.unshiftContainer('body', pairs());
        },
      },
      ImportDeclaration(path, state) {
        const { source, specifiers } = path.node;
        if (!source.value.endsWith('.json') || specifiers.length !== 1) return;
        if (!t.isImportDefaultSpecifier(specifiers[0]) || path.node.importKind === 'type') return;
        const file = require.resolve(source.value, { paths: [nodePath.dirname(state.filename)] });
        const encoded = pairsOf(JSON.parse(fs.readFileSync(file, 'utf8')));
        if (!encoded) return;
        state.usedPairs = true;
        path.replaceWith(
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(specifiers[0].local.name),
              t.callExpression(
                t.identifier(PAIRS),
                encoded.map((s) => t.stringLiteral(s)),
              ),
            ),
          ]),
        );
      },
      NewExpression(path, state) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || !INTEGER_ARRAYS.has(callee.name) || path.scope.getBinding(callee.name)) return;
        if (args.length !== 1 || !t.isArrayExpression(args[0])) return;
        const elements = args[0].elements;
        if (elements.length < MIN_ENTRIES || !elements.every((e) => t.isNumericLiteral(e))) return;
        const encoded = digitsOf(elements.map((e) => e.value));
        if (!encoded || (callee.name.startsWith('Int') && Math.max(...elements.map((e) => e.value)) >= 2 ** 31)) return;
        state.usedHelper = true;
        path.replaceWith(
          t.callExpression(t.identifier(HELPER), [
            t.stringLiteral(encoded[1]),
            t.numericLiteral(encoded[0]),
            t.identifier(callee.name),
          ]),
        );
      },
      StringLiteral(path) {
        const value = path.node.value;
        if (value.length < MIN_CHARS || /^[\x00-\x7f]*$/.test(value)) return;
        if (path.parentPath.isObjectProperty({ key: path.node }) || path.parentPath.isImportDeclaration()) return;
        if (path.parentPath.isCallExpression() && t.isIdentifier(path.parent.callee, { name: 'decodeURIComponent' }))
          return;
        let escaped;
        try {
          escaped = encodeURIComponent(value);
        } catch {
          return; // a lone surrogate, which no percent-encoding holds
        }
        const encoded = escaped.replace(/%(2[0-9A-F]|3[A-F]|[4-7][0-9A-F])/g, (all, hex) => {
          // encodeURIComponent escapes some ASCII punctuation; only "%" itself must stay escaped.
          const ch = String.fromCharCode(parseInt(hex, 16));
          return ch === '%' ? all : ch;
        });
        if (storedBytes(encoded) >= storedBytes(value)) return;
        path.replaceWith(t.callExpression(t.identifier('decodeURIComponent'), [t.stringLiteral(encoded)]));
        path.skip();
      },
    },
  };
};
