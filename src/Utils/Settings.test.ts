/*
 * Feeds values through the app config's `extra` and checks what `settings()` makes of them. Each
 * case changes one shared mock config, rebuilds the cached settings, asserts and restores the
 * defaults. The expected values hold only while the matching `EXPO_PUBLIC_*` variables are unset,
 * since those are read first.
 */
import { overrideSettings, settings } from '@/Utils/Settings';

/** The app config as a device build reads it through expo-constants. */
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: {} } }));
const mockExpoConfig = jest.requireMock<{ default: { expoConfig: { extra?: Record<string, unknown> } } }>(
  'expo-constants',
).default.expoConfig;

/**
 * `settings()` keeps its last result, so a changed `extra` shows only after `overrideSettings({})`
 * rebuilds it. `body` must be synchronous: `finally` restores the defaults as soon as it returns.
 */
function withExtra(extra: Record<string, unknown> | undefined, body: () => void) {
  mockExpoConfig.extra = extra;
  try {
    overrideSettings({});
    body();
  } finally {
    delete mockExpoConfig.extra;
    overrideSettings({});
  }
}

describe('settings from the app config', () => {
  // The fallback works per position: with '' at indexes 0 and 2, those two take the defaults while
  // index 1 keeps its configured value.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    [
      'all three test devices from the list',
      {
        testDevices: [
          '11111111-2222-4333-8444-555555555555',
          'ABCDEF0123456789ABCDEF0123456789',
          '66666666-7777-4888-9999-000000000000',
        ],
      },
      [
        '11111111-2222-4333-8444-555555555555',
        'ABCDEF0123456789ABCDEF0123456789',
        '66666666-7777-4888-9999-000000000000',
      ],
    ],
    [
      'an empty entry keeps the built-in device',
      { testDevices: ['', 'ABCDEF0123456789ABCDEF0123456789', ''] },
      [
        '3f1c2b7a-9d4e-4c1b-8a55-0e6f2d9b7c31',
        'ABCDEF0123456789ABCDEF0123456789',
        'c7a4e2d1-5b3f-4e8a-9c6d-1f2e3a4b5c6d',
      ],
    ],
    [
      'no list at all',
      {},
      [
        '3f1c2b7a-9d4e-4c1b-8a55-0e6f2d9b7c31',
        '6B9E1F04C2D84A7FA1E35C0D92B7F816',
        'c7a4e2d1-5b3f-4e8a-9c6d-1f2e3a4b5c6d',
      ],
    ],
  ])('%s', (_name, extra, devices) => {
    withExtra(extra, () => expect(settings().testDevices).toEqual(devices));
  });

  it("reads the makers' addresses and the probe from the keys the app config writes", () => {
    // `baseUrl` goes in with a trailing slash and loses it; `showcaseBaseUrl` goes in without one
    // and gains it.
    withExtra(
      {
        baseUrl: 'https://api.makers.example/',
        catalogueBaseUrl: 'https://catalogue.makers.example',
        showcaseBaseUrl: 'https://apps.makers.example',
        connectivityProbeUrl: 'https://probe.makers.example/204',
      },
      () =>
        expect(settings()).toMatchObject({
          baseUrl: 'https://api.makers.example',
          catalogueBaseUrl: 'https://catalogue.makers.example',
          showcaseBaseUrl: 'https://apps.makers.example/',
          connectivityProbeUrl: 'https://probe.makers.example/204',
        }),
    );
  });
});
