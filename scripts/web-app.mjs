// What makes the web export an installable app that runs offline: the web app manifests (one per
// language) with their icons, and a Workbox service worker, `sw.js`, written into the export.
//
// The service worker precaches the app shell (index.html), the first screen's scripts, the asset
// catalogue (with the search words and the Urdu descriptions), the Urdu table, the other pages' chunk, the fonts, the splash pictures, the icons and the database
// engine (its worker and wasm, without which the saved catalogue cannot be read offline). The other
// chunks (error reporting, the screenshot library) and the pictures are cached the first time they
// are used (those the page loaded before the worker was in control, it hands over with Workbox's
// CACHE_URLS message), the makers' JSON answers are served from the
// cache while a fresh copy is fetched (stale-while-revalidate). The catalogue itself is not cached
// here: the app keeps its own saved copy and says when it shows it. Every page address of the app
// (/service/12, /check?text=…) is answered with the precached index.html.
//
// A new version waits until the app asks it to take over (the "SKIP_WAITING" message, sent when the
// user chooses RELOAD), and the page reloads then: a page is never served chunks of two versions.
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The palette's brand green (`lightPalette.brand`): the splash, the app bar, the install screen. */
export const BRAND_COLOUR = '#2BAE66';

/** The app's name in each language (`messages.vostrel` of the translation tables). */
export const APP_NAMES = { en: 'Vostrel', ur: 'ووسٹرل' };

const DESCRIPTIONS = {
  en: "Pakistan's public e-services in one place",
  ur: 'پاکستان کی سرکاری ای سروسز ایک ہی جگہ پر',
};

/** The icons, rendered from assets/images/src by scripts/render-assets.mjs. */
export const ICONS = [
  { file: 'pwa_icon_192.png', sizes: '192x192', purpose: 'any' },
  { file: 'pwa_icon_512.png', sizes: '512x512', purpose: 'any' },
  { file: 'pwa_icon_maskable.png', sizes: '512x512', purpose: 'maskable' },
];

/** The manifest's address for a language: English is the one index.html names. */
export function manifestPath(lang) {
  return lang === 'ur' ? '/manifest.ur.webmanifest' : '/manifest.webmanifest';
}

/** The web app manifest in one language. */
export function webManifest(lang) {
  return {
    id: '/',
    name: APP_NAMES[lang],
    short_name: APP_NAMES[lang],
    description: DESCRIPTIONS[lang],
    lang,
    dir: lang === 'ur' ? 'rtl' : 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: BRAND_COLOUR,
    background_color: BRAND_COLOUR,
    icons: ICONS.map(({ file, sizes, purpose }) => ({ src: `/icons/${file}`, sizes, type: 'image/png', purpose })),
    // Text shared from another app (a suspicious SMS) goes to the link checker.
    share_target: {
      action: '/check',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { text: 'text' },
    },
  };
}

/** Writes both manifests and copies the icons into the export. */
export function writeManifests(outDir, root) {
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const { file } of ICONS) {
    fs.copyFileSync(path.join(root, 'assets/images', file), path.join(outDir, 'icons', file));
  }
  for (const lang of ['en', 'ur']) {
    fs.writeFileSync(path.join(outDir, manifestPath(lang).slice(1)), JSON.stringify(webManifest(lang), null, 2) + '\n');
  }
}

/** Files named by their content's hash never change, so they need no revision of their own. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Page addresses the service answers itself (never the app's index.html). */
const SERVICE_PATHS = /^\/(api|control|fixtures|uploads|push|remote-config|probe|_expo|assets)(\/|$)/;

/** Writes `sw.js` into the export; answers what it precaches (count and bytes). */
export async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      '*.webmanifest',
      'favicon.ico',
      'icons/*.png',
      // The first screen's scripts (the runtime and the modules the later chunks share come apart
      // from the app's), the asset catalogue with the search words and the Urdu
      // descriptions beside it, the Urdu table, the database engine (its module and its worker),
      // and the other pages and the home page's hidden layers (their chunks load right after the
      // first tiles, usually before the worker is in control, and nothing beyond the dashboard
      // opens offline without them), and the rating prompt's star dialog (it opens by itself).
      '_expo/static/js/web/{index,__expo-metro-runtime,__common,services_data,search_words,descriptions_ur,UrduTranslations,expoSqlite,worker,OffscreenPages,OffscreenLayers,StarRateDialog}-*.js',
      'assets/**/*.{woff2,wasm}',
      'assets/assets/images/{pak_flag_bg,pakistan_logo}.*.webp',
    ],
    globIgnores: ['**/*.{br,gz,map}'],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVICE_PATHS],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // The other pages, error reporting, the screenshot library: hashed, so kept as they are.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/js/'),
        handler: 'CacheFirst',
        options: { cacheName: 'vostrel-chunks', expiration: { maxEntries: 24 } },
      },
      {
        // By name, not by the request's destination: the page also hands over pictures it loaded
        // before the worker was in control (Workbox's CACHE_URLS message), as plain requests.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/(assets|uploads)\/.*\.(png|jpe?g|gif|webp|svg)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'vostrel-pictures',
          expiration: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 3600 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // The makers' answers (settings, quotations, content pages, apps, the showcase).
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && (url.pathname.startsWith('/api/quorrel/') || url.pathname.startsWith('/api/playstore/')),
        handler: 'StaleWhileRevalidate',
        method: 'GET',
        options: {
          cacheName: 'vostrel-answers',
          expiration: { maxEntries: 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
