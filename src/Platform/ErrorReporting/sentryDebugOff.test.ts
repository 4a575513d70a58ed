import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '../../..');
const SENTRY_CORE = path.join(ROOT, 'node_modules/@sentry/core/build/esm');
/** Two of Sentry's modules: the start of the SDK (an `if` guard) and its client (mostly `&&` guards). */
const SDK = path.join(SENTRY_CORE, 'sdk.js');
const CLIENT = path.join(SENTRY_CORE, 'client.js');

/** The file as the app's Babel configuration compiles it for `platform`, in a production build. */
function compiled(file: string, platform: 'web' | 'android' | 'ios'): string {
  return (
    transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      cwd: ROOT,
      root: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      babelrc: false,
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false } as never,
    })?.code ?? ''
  );
}

describe("Sentry's debug logging in the browser build", () => {
  it.each([
    ['sdk.js', SDK],
    ['client.js', CLIENT],
  ])("is compiled out of @sentry/core's %s for the web", (_name, file) => {
    const source = fs.readFileSync(file, 'utf8');
    expect(source).toMatch(/\bDEBUG_BUILD\b/);
    const web = compiled(file, 'web');
    expect(web).not.toMatch(/\bDEBUG_BUILD\b/);
    expect(web).not.toContain('debug-build');
    // The module still does its job: the same functions come out.
    for (const name of source
      .match(/^export \{([^}]*)\}/m)![1]
      .split(',')
      .map((s) => s.trim().split(' ')[0])) {
      expect(web).toContain(name);
    }
  });

  it('turns each guard into false, which the minifier then drops with what it guards', () => {
    expect(fs.readFileSync(SDK, 'utf8')).toContain('if (DEBUG_BUILD) {');
    expect(compiled(SDK, 'web').replace(/\s/g, '')).toMatch(/if\(false\)\{[\w.]*debug\.enable\(\)/);
  });

  it('stays in the device builds, which Sentry flags with its own resolvers', () => {
    expect(compiled(SDK, 'android')).toMatch(/\bDEBUG_BUILD\b/);
  });

  it("leaves the app's own modules alone", () => {
    const own = path.join(ROOT, 'src/Platform/ErrorReporting/sentryBrowser.web.ts');
    const code = transformSync('import { DEBUG_BUILD } from "./debug-build";\nexport const on = DEBUG_BUILD;', {
      filename: own,
      cwd: ROOT,
      root: ROOT,
      configFile: path.join(ROOT, 'babel.config.js'),
      babelrc: false,
      caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false } as never,
    })?.code;
    expect(code).toMatch(/\bDEBUG_BUILD\b/);
  });
});
