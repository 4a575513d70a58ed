import { Platform } from 'react-native';

import { appManifest } from './AppManifest';

/**
 * Every outside address, id and credential the app uses, in one typed place.
 *
 * Values come from, in order of preference: an `EXPO_PUBLIC_*` variable set at build time, the
 * app config's `extra` (see app.config.ts), and the defaults below. The defaults are for local
 * runs and tests and point at the reference web service: in the browser an empty address means
 * the origin the app itself is served from (the reference service serves both), on a device
 * development build it means http://127.0.0.1:8080. Release builds set real values through the
 * environment; no key or token is written in the app's code.
 */
export interface AppSettings {
  /** Makers' web service: scheme and host, no trailing "/". */
  baseUrl: string;
  /** Catalogue endpoint's own base address: scheme and host, no trailing "/". */
  catalogueBaseUrl: string;
  /** Showcase service base address, ending with "/". */
  showcaseBaseUrl: string;
  /** Error-reporting project address (DSN). */
  sentryDsn: string;
  /** Ad networks' test devices: UUID (lower case), 32 upper-case hex digits, UUID (lower case). */
  testDevices: [string, string, string];
  googleInterstitialAdUnitId: string;
  googleNativeAdUnitId: string;
  facebookInterstitialPlacementId: string;
  facebookNativePlacementId: string;
  facebookBannerPlacementId: string;
  facebookTestDeviceId: string;
  /**
   * AdMob ad units whose mediation groups serve the Meta placements above on devices (Meta's
   * adapter is linked natively): interstitial, native and banner.
   */
  metaInterstitialAdUnitId: string;
  metaNativeAdUnitId: string;
  metaBannerAdUnitId: string;
  /** The app's own store listings. */
  playStoreUrl: string;
  appStoreUrl: string;
  /** Makers' developer page on Google Play (the showcase's fallback button). */
  developerStorePageUrl: string;
  /**
   * Address the reachability probe requests; it must answer 204. Empty means the platform's
   * default: a public endpoint made for it on devices, the reference service in the browser.
   */
  connectivityProbeUrl: string;
  /**
   * The developer's site, and the developer's name in English and Urdu: the side menu's credit, a
   * line of its own above "developed by".
   */
  developerSiteUrl: string;
  developerCreditEn: string;
  developerCreditUr: string;
  supportEmail: string;
  /** The stand-by user used when remote configuration has none. */
  standbyUserPhone: string;
  standbyUserToken: string;
  /** Catalogue id of the Islamic group (no interstitials, no banner). */
  islamicGroupId: string;
  /** Address that answers the store's current version, for the update alert in the browser. */
  storeVersionUrl: string;
  /** Push channel in the browser. */
  webPushUrl: string;
  /** Remote-configuration values in the browser. */
  webRemoteConfigUrl: string;
  /** Crash-report and analytics sinks in the browser. */
  webCrashSinkUrl: string;
  webAnalyticsSinkUrl: string;
  /**
   * How long any outside request may take before it counts as failed (milliseconds), so that a
   * service that never answers cannot hold the app: the request's fallback takes over instead.
   */
  requestTimeoutMs: number;
}

type Extra = Partial<Record<keyof AppSettings, unknown>> & { localServiceUrl?: string };

/** Ten seconds: longer than a slow mobile network needs, short enough that a start never hangs. */
const DEFAULT_REQUEST_TIMEOUT_MS = 10000;

function pickTimeout(env: string | undefined): number {
  const raw = env ?? extra().requestTimeoutMs;
  const value = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

function extra(): Extra {
  return (appManifest()?.extra ?? {}) as Extra;
}

/** Where the reference service is when an address is left empty. */
export function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  const local = extra().localServiceUrl;
  return typeof local === 'string' && local ? local : 'http://127.0.0.1:8080';
}

function pick(env: string | undefined, key: keyof AppSettings, fallback: string): string {
  if (env) return env;
  const v = extra()[key];
  return typeof v === 'string' && v ? v : fallback;
}

/**
 * One of the three test devices: its `EXPO_PUBLIC_TEST_DEVICE_<n>` variable, else the entry at
 * `index` of the app config's `testDevices` list, else the default.
 */
function testDevice(index: number, env: string | undefined, fallback: string): string {
  if (env) return env;
  const list = extra().testDevices;
  const v = Array.isArray(list) ? list[index] : undefined;
  return typeof v === 'string' && v ? v : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function dsnFor(origin: string): string {
  // The reference service's error sink speaks the error-reporting service's envelope protocol.
  const u = new URL(origin);
  return `${u.protocol}//public@${u.host}/1`;
}

function buildSettings(): AppSettings {
  const origin = localOrigin();
  // Note: each EXPO_PUBLIC_* variable is written out in full so that the bundler inlines it.
  const baseUrl = withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_BASE_URL, 'baseUrl', origin));
  const showcase = pick(process.env.EXPO_PUBLIC_SHOWCASE_BASE_URL, 'showcaseBaseUrl', origin + '/');
  return {
    baseUrl,
    catalogueBaseUrl: withoutTrailingSlash(
      pick(process.env.EXPO_PUBLIC_CATALOGUE_BASE_URL, 'catalogueBaseUrl', origin),
    ),
    showcaseBaseUrl: showcase.endsWith('/') ? showcase : showcase + '/',
    sentryDsn: pick(process.env.EXPO_PUBLIC_SENTRY_DSN, 'sentryDsn', dsnFor(origin)),
    testDevices: [
      testDevice(0, process.env.EXPO_PUBLIC_TEST_DEVICE_1, '3f1c2b7a-9d4e-4c1b-8a55-0e6f2d9b7c31'),
      testDevice(1, process.env.EXPO_PUBLIC_TEST_DEVICE_2, '6B9E1F04C2D84A7FA1E35C0D92B7F816'),
      testDevice(2, process.env.EXPO_PUBLIC_TEST_DEVICE_3, 'c7a4e2d1-5b3f-4e8a-9c6d-1f2e3a4b5c6d'),
    ],
    // Google's and Meta's published test ids: they never show paid ads.
    googleInterstitialAdUnitId: pick(
      process.env.EXPO_PUBLIC_GOOGLE_INTERSTITIAL_ID,
      'googleInterstitialAdUnitId',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    googleNativeAdUnitId: pick(
      process.env.EXPO_PUBLIC_GOOGLE_NATIVE_ID,
      'googleNativeAdUnitId',
      'ca-app-pub-3940256099942544/2247696110',
    ),
    facebookInterstitialPlacementId: pick(
      process.env.EXPO_PUBLIC_FB_INTERSTITIAL_ID,
      'facebookInterstitialPlacementId',
      '100000000000001_200000000000001',
    ),
    facebookNativePlacementId: pick(
      process.env.EXPO_PUBLIC_FB_NATIVE_ID,
      'facebookNativePlacementId',
      '100000000000001_200000000000002',
    ),
    facebookBannerPlacementId: pick(
      process.env.EXPO_PUBLIC_FB_BANNER_ID,
      'facebookBannerPlacementId',
      '100000000000001_200000000000003',
    ),
    facebookTestDeviceId: pick(
      process.env.EXPO_PUBLIC_FB_TEST_DEVICE,
      'facebookTestDeviceId',
      'b2e8d6f0-1a3c-4e5b-9d7f-0a1b2c3d4e5f',
    ),
    // Google's test units until the mediation groups exist: they never show paid ads.
    metaInterstitialAdUnitId: pick(
      process.env.EXPO_PUBLIC_META_INTERSTITIAL_UNIT,
      'metaInterstitialAdUnitId',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    metaNativeAdUnitId: pick(
      process.env.EXPO_PUBLIC_META_NATIVE_UNIT,
      'metaNativeAdUnitId',
      'ca-app-pub-3940256099942544/2247696110',
    ),
    metaBannerAdUnitId: pick(
      process.env.EXPO_PUBLIC_META_BANNER_UNIT,
      'metaBannerAdUnitId',
      'ca-app-pub-3940256099942544/6300978111',
    ),
    playStoreUrl: pick(
      process.env.EXPO_PUBLIC_PLAY_STORE_URL,
      'playStoreUrl',
      'https://play.google.com/store/apps/details?id=com.quorrel.vostrel',
    ),
    appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'appStoreUrl', 'https://apps.apple.com/app/id6450000001'),
    developerStorePageUrl: pick(
      process.env.EXPO_PUBLIC_DEVELOPER_STORE_PAGE,
      'developerStorePageUrl',
      'https://play.google.com/store/apps/developer?id=Quorrel',
    ),
    connectivityProbeUrl: pick(process.env.EXPO_PUBLIC_PROBE_URL, 'connectivityProbeUrl', ''),
    developerSiteUrl: pick(process.env.EXPO_PUBLIC_DEVELOPER_SITE, 'developerSiteUrl', 'https://quorrel.example.pk'),
    developerCreditEn: pick(process.env.EXPO_PUBLIC_DEVELOPER_CREDIT_EN, 'developerCreditEn', 'Hamza Qureshi'),
    developerCreditUr: pick(process.env.EXPO_PUBLIC_DEVELOPER_CREDIT_UR, 'developerCreditUr', 'حمزہ قریشی'),
    supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'supportEmail', 'support@quorrel.example.pk'),
    standbyUserPhone: pick(process.env.EXPO_PUBLIC_STANDBY_PHONE, 'standbyUserPhone', '+923000000000'),
    standbyUserToken: pick(process.env.EXPO_PUBLIC_STANDBY_TOKEN, 'standbyUserToken', 'standby-user-token'),
    islamicGroupId: pick(process.env.EXPO_PUBLIC_ISLAMIC_GROUP_ID, 'islamicGroupId', 'e1gB08Iv6gyi1XSsBwIb'),
    storeVersionUrl: pick(process.env.EXPO_PUBLIC_STORE_VERSION_URL, 'storeVersionUrl', origin + '/api/store/version'),
    webPushUrl: pick(process.env.EXPO_PUBLIC_WEB_PUSH_URL, 'webPushUrl', origin + '/push/stream'),
    webRemoteConfigUrl: pick(
      process.env.EXPO_PUBLIC_WEB_REMOTE_CONFIG_URL,
      'webRemoteConfigUrl',
      origin + '/remote-config/values',
    ),
    webCrashSinkUrl: pick(process.env.EXPO_PUBLIC_WEB_CRASH_SINK, 'webCrashSinkUrl', origin + '/sinks/crash'),
    webAnalyticsSinkUrl: pick(
      process.env.EXPO_PUBLIC_WEB_ANALYTICS_SINK,
      'webAnalyticsSinkUrl',
      origin + '/sinks/analytics',
    ),
    requestTimeoutMs: pickTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  };
}

let current: AppSettings | null = null;

/** The settings in force, computed on first use. */
export function settings(): AppSettings {
  if (!current) current = buildSettings();
  return current;
}

/**
 * Tests point the app at a reference service on a loopback port of their own. `origin` replaces
 * every address that defaults to the local origin.
 */
export function overrideSettings(patch: Partial<AppSettings> & { origin?: string }): AppSettings {
  const { origin, ...rest } = patch;
  const base = buildSettings();
  if (origin) {
    const o = withoutTrailingSlash(origin);
    Object.assign(base, {
      baseUrl: o,
      catalogueBaseUrl: o,
      showcaseBaseUrl: o + '/',
      sentryDsn: dsnFor(o),
      connectivityProbeUrl: o + '/probe',
      storeVersionUrl: o + '/api/store/version',
      webPushUrl: o + '/push/stream',
      webRemoteConfigUrl: o + '/remote-config/values',
      webCrashSinkUrl: o + '/sinks/crash',
      webAnalyticsSinkUrl: o + '/sinks/analytics',
    });
  }
  current = { ...base, ...rest };
  return current;
}
