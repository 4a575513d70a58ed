import appConfig, { assertReleaseSettings, RELEASE_REQUIREMENTS } from '../../app.config';

/** Everything a release build needs, each set to a value that will do. */
const complete: Record<string, string> = {
  RELEASE_BUILD: '1',
  EXPO_PUBLIC_BASE_URL: 'https://api.makers.example',
  EXPO_PUBLIC_CATALOGUE_BASE_URL: 'https://catalogue.makers.example',
  EXPO_PUBLIC_SHOWCASE_BASE_URL: 'https://apps.makers.example/',
  EXPO_PUBLIC_SENTRY_DSN: 'https://key@errors.makers.example/7',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  GOOGLE_SERVICES_PLIST: './secrets/GoogleService-Info.plist',
};

describe('a release build', () => {
  it("configures when every makers' setting is given", () => {
    expect(() => assertReleaseSettings(complete)).not.toThrow();
  });

  it.each(RELEASE_REQUIREMENTS.map((r) => r.name))('refuses to configure without %s', (name) => {
    const env = { ...complete };
    delete env[name];
    expect(() => assertReleaseSettings(env)).toThrow(new RegExp(`${name} is not set`));
  });

  it.each([
    ['EXPO_PUBLIC_BASE_URL', 'http://127.0.0.1:8080', 'points at this machine'],
    ['EXPO_PUBLIC_CATALOGUE_BASE_URL', 'https://localhost', 'points at this machine'],
    ['EXPO_PUBLIC_SHOWCASE_BASE_URL', 'http://apps.makers.example/', 'must be an https address'],
    ['EXPO_PUBLIC_SENTRY_DSN', 'not a dsn', 'is not an address'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713', "is Google's sample app id"],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511', "is Google's sample app id"],
  ])('refuses %s = %p: it %s', (name, value, problem) => {
    expect(() => assertReleaseSettings({ ...complete, [name]: value })).toThrow(`${name} ${problem}`);
  });

  it('names every problem at once, and the app config itself refuses', () => {
    const saved = process.env;
    process.env = { ...saved, RELEASE_BUILD: '1' };
    for (const { name } of RELEASE_REQUIREMENTS) delete process.env[name];
    try {
      expect(() => appConfig({ config: {} } as never)).toThrow(
        new RegExp(RELEASE_REQUIREMENTS.map((r) => `${r.name} is not set`).join('; ')),
      );
    } finally {
      process.env = saved;
    }
  });
});

describe('a development build', () => {
  it('configures without any setting and reads each one under its EXPO_PUBLIC_ name', () => {
    const saved = process.env;
    process.env = {
      NODE_ENV: 'test',
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:9999',
      EXPO_PUBLIC_PROBE_URL: 'http://127.0.0.1:9999/p',
    };
    try {
      const config = appConfig({ config: {} } as never);
      expect(config.extra).toMatchObject({
        baseUrl: 'http://127.0.0.1:9999',
        connectivityProbeUrl: 'http://127.0.0.1:9999/p',
      });
    } finally {
      process.env = saved;
    }
  });
});
