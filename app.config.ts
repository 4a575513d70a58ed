import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time configuration. Every outside address, id and credential the app uses is a setting
 * under `extra`; `src/Utils/Settings.ts` reads them, and any of them can be overridden with an
 * `EXPO_PUBLIC_*` variable at build time. The defaults here are for local runs: an empty address
 * means "the origin the app is served from" in the browser, and the reference service on
 * 127.0.0.1:8080 on a device build made for development.
 */
const LOCAL = 'http://127.0.0.1:8080';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vostrel',
  slug: 'vostrel',
  version: '1.0.12',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#2BAE66',
  android: {
    package: 'com.quorrel.vostrel',
    versionCode: 12,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#2BAE66' },
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
  },
  ios: {
    bundleIdentifier: 'com.quorrel.vostrel',
    buildNumber: '12',
    supportsTablet: false,
    ...(process.env.GOOGLE_SERVICES_PLIST ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-sqlite',
    'expo-font',
    ['expo-media-library', { savePhotosPermission: 'Vostrel saves screenshots of service pages to your gallery.' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    [
      'react-native-google-mobile-ads',
      {
        // Google's published sample app ids; a release build sets its own through the environment.
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: process.env.ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
    // Meta Audience Network through Google Mobile Ads mediation (its native adapter).
    './src/Platform/Ads/plugin/withMetaAudienceNetwork.js',
    // Firebase needs the project's own service files; without them the native build leaves it out.
    ...(process.env.GOOGLE_SERVICES_JSON || process.env.GOOGLE_SERVICES_PLIST
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  extra: {
    // Makers' web service (scheme and host, no trailing "/").
    baseUrl: process.env.VOSTREL_BASE_URL ?? '',
    // Catalogue endpoint's own base address.
    catalogueBaseUrl: process.env.VOSTREL_CATALOGUE_BASE_URL ?? '',
    // Showcase service base address; ends with "/".
    showcaseBaseUrl: process.env.VOSTREL_SHOWCASE_BASE_URL ?? '',
    // Error-reporting project address; empty in the browser means the reference service's sink.
    sentryDsn: process.env.VOSTREL_SENTRY_DSN ?? '',
    localServiceUrl: LOCAL,
  },
});
