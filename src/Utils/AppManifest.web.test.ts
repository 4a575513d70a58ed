/** The browser's reading of the app config the export wrote into the script. */
function manifestWith(raw: string | undefined) {
  const before = process.env.APP_MANIFEST;
  if (raw === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = raw;
  try {
    let read: unknown;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { appManifest } = require('./AppManifest.web') as typeof import('./AppManifest.web');
      read = appManifest();
      // Read once: a later change of the text is not seen.
      process.env.APP_MANIFEST = '{"version":"0.0.1"}';
      expect(appManifest()).toBe(read);
    });
    return read;
  } finally {
    if (before === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = before;
  }
}

describe('appManifest in the browser', () => {
  it.each([
    [
      'the config as JSON',
      '{"version":"1.0.12","extra":{"baseUrl":"x"}}',
      { version: '1.0.12', extra: { baseUrl: 'x' } },
    ],
    ['no config', undefined, null],
    ['an unreadable text', '{"version":', null],
  ])('%s', (_case, raw, expected) => {
    expect(manifestWith(raw)).toEqual(expected);
  });
});
