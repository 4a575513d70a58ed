import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..');
const PLUGIN = path.join(ROOT, 'scripts/babel-shakeable-exports.js');

/** The module with only the plugin applied, printed compactly. */
function compiled(code: string): string {
  return (
    transformSync(code, { babelrc: false, configFile: false, plugins: [PLUGIN], compact: true, filename: 'lib.mjs' })
      ?.code ?? ''
  );
}

/** What a module exports, run as CommonJS after the plugin. */
function exportsOf(code: string): Record<string, unknown> {
  const cjs = transformSync(compiled(code), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
    filename: 'lib.js',
  })?.code;
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', 'require', cjs ?? '')(module, module.exports, () => ({ shared: 'imported' }));
  return module.exports;
}

describe('export lists the tree shaker can trim', () => {
  it.each([
    [
      'a function',
      'function useForm(){return 1}export{useForm};',
      'function _useForm(){return 1;}export{_useForm as useForm};',
    ],
    ['a constant', 'const get=1;export{get};', 'const _get=1;export{_get as get};'],
    ['a class', 'class Client{}export{Client};', 'class _Client{}export{_Client as Client};'],
    [
      'a name the module itself uses',
      'function set(){}function form(){set()}export{form,set};',
      'function _set(){}function _form(){_set();}export{_form as form,_set as set};',
    ],
    [
      'an imported name passed on',
      "import{shared}from'x';export{shared};",
      "import{shared as _shared}from'x';export{_shared as shared};",
    ],
  ])('renames %s inside the module and keeps the name it is exported under', (_what, input, output) => {
    expect(compiled(input)).toBe(output);
  });

  it.each([
    ['an export that renames already', 'function a(){}export{a as b};'],
    ['a re-export from another module', "export{a}from'x';"],
    ['an exported declaration', 'export function a(){}'],
    ['a default export', 'function a(){}export default a;'],
  ])('leaves %s as it is', (_what, input) => {
    expect(compiled(input)).toBe(input);
  });

  it('keeps what the module exports and how its parts call each other', () => {
    const lib = exportsOf(
      "import{shared}from'x';let count=0;function bump(){count++;return count}function twice(){bump();return bump()}const label='n';export{bump,twice,label,shared,count};",
    );
    expect((lib.twice as () => number)()).toBe(2);
    expect((lib.bump as () => number)()).toBe(3);
    // A live binding still reads the module's current value.
    expect(lib.count).toBe(3);
    expect([lib.label, lib.shared]).toEqual(['n', 'imported']);
  });
});
