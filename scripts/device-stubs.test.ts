import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEVICE_STUBS, deviceStubFor } = require('./device-stubs') as typeof import('./device-stubs');

const ROOT = path.resolve(__dirname, '..');

describe('the library modules the device bundles leave out', () => {
  it.each(DEVICE_STUBS.map((s) => [`${s.importer} → ${s.request}`, s] as const))(
    '%s: the installed importer still makes that request, and what stands in exists',
    (_name, s) => {
      const importer = path.join(ROOT, s.importer);
      expect(fs.existsSync(importer)).toBe(true);
      const source = fs.readFileSync(importer, 'utf8');
      // As an import or a require of exactly that name, in either quote.
      const asked = new RegExp(`(from|require\\()\\s*['"]${s.request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`);
      expect(source).toMatch(asked);
      // The request leads to a real module today (else the entry stands for nothing).
      const resolvable = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx'].some((ext) => {
        try {
          createRequire(importer).resolve(s.request + ext);
          return true;
        } catch {
          return fs.existsSync(path.resolve(path.dirname(importer), s.request + ext));
        }
      });
      expect(resolvable).toBe(true);
      if (s.stub !== null) expect(fs.existsSync(path.join(ROOT, s.stub))).toBe(true);
    },
  );

  it.each([
    ['a device bundle', 'android', false, true],
    ['a development device bundle', 'ios', true, true],
    ['the browser bundle', 'web', false, false],
  ] as const)('applies to %s as its entry says', (_name, platform, dev, deviceOnlyApplies) => {
    const sdk = path.join(ROOT, 'node_modules/@sentry/react-native/dist/js/sdk.js');
    expect(deviceStubFor('./integrations/default', sdk, platform, dev) !== undefined).toBe(deviceOnlyApplies);
    // The same request from another file is never stubbed.
    expect(deviceStubFor('./integrations/default', path.join(ROOT, 'src/main.ts'), platform, dev)).toBeUndefined();
    const devtools = path.join(ROOT, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');
    expect(deviceStubFor('expo/devtools', devtools, platform, dev) !== undefined).toBe(!dev);
  });
});
