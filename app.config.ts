import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time configuration. Every outside address, id and credential the app uses is a setting
 * under `extra`; `src/Utils/Settings.ts` reads them. Each setting has one name, the `EXPO_PUBLIC_*`
 * variable that sets it at build time (the bundler also inlines it into the app). The defaults here
 * are for local runs: an empty address means "the origin the app is served from" in the browser,
 * and the reference service on 127.0.0.1:8080 on a device build made for development.
 *
 * A release build (`RELEASE_BUILD=1`) refuses to configure unless the makers' real addresses, the
 * AdMob app ids and the Firebase service files are given: a store build that talks to 127.0.0.1 or
 * shows Google's sample ads would look fine on the desk and fail every user.
 */
const LOCAL = 'http://127.0.0.1:8080';

/** What a release build must be given, and why. */
export const RELEASE_REQUIREMENTS: readonly { name: string; kind: 'address' | 'dsn' | 'id' | 'file' }[] = [
  { name: 'EXPO_PUBLIC_BASE_URL', kind: 'address' },
  { name: 'EXPO_PUBLIC_CATALOGUE_BASE_URL', kind: 'address' },
  { name: 'EXPO_PUBLIC_SHOWCASE_BASE_URL', kind: 'address' },
  { name: 'EXPO_PUBLIC_SENTRY_DSN', kind: 'dsn' },
  { name: 'ADMOB_ANDROID_APP_ID', kind: 'id' },
  { name: 'ADMOB_IOS_APP_ID', kind: 'id' },
  { name: 'GOOGLE_SERVICES_JSON', kind: 'file' },
  { name: 'GOOGLE_SERVICES_PLIST', kind: 'file' },
];

// Google's published sample app ids: they only ever serve test ads.
const SAMPLE_ADMOB_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_ADMOB_IOS = 'ca-app-pub-3940256099942544~1458002511';

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\./.test(host) || host === '0.0.0.0';
}

/** Why `value` will not do for a release build, or null when it will. */
function releaseProblem(kind: 'address' | 'dsn' | 'id' | 'file', value: string | undefined): string | null {
  if (!value || !value.trim()) return 'is not set';
  if (kind === 'id') {
    return value === SAMPLE_ADMOB_ANDROID || value === SAMPLE_ADMOB_IOS ? "is Google's sample app id" : null;
  }
  if (kind === 'file') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (isLoopback(url.hostname)) return 'points at this machine';
  if (url.protocol !== 'https:') return 'must be an https address';
  return null;
}

/** Throws, naming every missing or unfit setting, when a release build lacks what it needs. */
export function assertReleaseSettings(env: Record<string, string | undefined>): void {
  if (env.RELEASE_BUILD !== '1') return;
  const problems = RELEASE_REQUIREMENTS.map(({ name, kind }) => {
    const problem = releaseProblem(kind, env[name]);
    return problem ? `${name} ${problem}` : null;
  }).filter((p): p is string => p !== null);
  if (problems.length > 0) {
    throw new Error(`A release build needs the makers' settings: ${problems.join('; ')}.`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  assertReleaseSettings(env);
  return {
    ...config,
    name: 'Vostrel',
    slug: 'vostrel',
    // Links of the form vostrel://service/<id> open that service.
    scheme: 'vostrel',
    version: '1.0.12',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: '#2BAE66',
    android: {
      package: 'com.quorrel.vostrel',
      versionCode: 12,
      adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#2BAE66' },
      // Android 13 and later show no notification unless the user has allowed this one.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The app only adds one screenshot to the gallery and draws no overlay window. What the
      // libraries would ask for beyond that is taken out of the merged manifest, so the store
      // listing asks users for nothing needless. (Writing to shared storage stays declared up to
      // Android 12, where the media library still needs it to add a picture.)
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      ...(env.GOOGLE_SERVICES_JSON ? { googleServicesFile: env.GOOGLE_SERVICES_JSON } : {}),
    },
    ios: {
      bundleIdentifier: 'com.quorrel.vostrel',
      buildNumber: '12',
      supportsTablet: false,
      // Store links a service page hands to the App Store app; iOS answers canOpenURL for a scheme
      // of another app only when it is listed here.
      infoPlist: { LSApplicationQueriesSchemes: ['itms-apps', 'itms-appss'] },
      ...(env.GOOGLE_SERVICES_PLIST ? { googleServicesFile: env.GOOGLE_SERVICES_PLIST } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-sqlite',
      'expo-font',
      [
        'expo-media-library',
        {
          // Adding to the gallery only: no reading of the user's photos, videos or audio.
          photosPermission: false,
          savePhotosPermission: 'Vostrel saves screenshots of service pages to your gallery.',
          granularPermissions: ['photo'],
        },
      ],
      // Crash reports from release phones must be readable: the native builds upload their source
      // maps and debug files to the error-reporting project (token in SENTRY_AUTH_TOKEN, never
      // here); without the makers' project named, the upload is off and the build goes on.
      [
        '@sentry/react-native/expo',
        {
          organization: env.SENTRY_ORG,
          project: env.SENTRY_PROJECT,
          url: env.SENTRY_URL ?? 'https://sentry.io/',
          disableAutoUpload: !(env.SENTRY_ORG && env.SENTRY_PROJECT),
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      // My documents can be kept behind the phone's own lock; Face ID asks with this reason.
      ['expo-local-authentication', { faceIDPermission: 'Vostrel uses Face ID to unlock My documents.' }],
      [
        'react-native-google-mobile-ads',
        {
          // Google's published sample app ids; a release build must set its own.
          androidAppId: env.ADMOB_ANDROID_APP_ID ?? SAMPLE_ADMOB_ANDROID,
          iosAppId: env.ADMOB_IOS_APP_ID ?? SAMPLE_ADMOB_IOS,
        },
      ],
      // Meta Audience Network through Google Mobile Ads mediation (its native adapter).
      './src/Platform/Ads/plugin/withMetaAudienceNetwork.js',
      // The dialer, mail, message and store apps the app's links open, visible on Android 11+.
      './src/Platform/UrlLauncher/plugin/withLinkQueries.js',
      // Firebase needs the project's own service files; without them the native build leaves it out.
      ...(env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICES_PLIST
        ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
        : []),
    ],
    extra: {
      // Makers' web service (scheme and host, no trailing "/").
      baseUrl: env.EXPO_PUBLIC_BASE_URL ?? '',
      // Catalogue endpoint's own base address.
      catalogueBaseUrl: env.EXPO_PUBLIC_CATALOGUE_BASE_URL ?? '',
      // Showcase service base address; ends with "/".
      showcaseBaseUrl: env.EXPO_PUBLIC_SHOWCASE_BASE_URL ?? '',
      // Error-reporting project address; empty in the browser means the reference service's sink.
      sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
      // The ad networks' three test devices; an empty entry keeps the built-in one.
      testDevices: [
        env.EXPO_PUBLIC_TEST_DEVICE_1 ?? '',
        env.EXPO_PUBLIC_TEST_DEVICE_2 ?? '',
        env.EXPO_PUBLIC_TEST_DEVICE_3 ?? '',
      ],
      // Reachability probe; empty means the platform's default (see src/Platform/Connectivity).
      connectivityProbeUrl: env.EXPO_PUBLIC_PROBE_URL ?? '',
      localServiceUrl: LOCAL,
    },
  };
};
