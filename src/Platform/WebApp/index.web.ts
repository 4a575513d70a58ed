import type { WebApp } from './types';

/** How often a page left open asks for a new version (a page brought back to view asks at once). */
const UPDATE_CHECK_MS = 60 * 60 * 1000;

/** The manifests the export writes (scripts/web-app.mjs): English is the one index.html names. */
const MANIFESTS = { en: '/manifest.webmanifest', ur: '/manifest.ur.webmanifest' } as const;

let registration: ServiceWorkerRegistration | null = null;
let started = false;
/** Set when this page asked the waiting version to take over: only this page reloads then. */
let reloadOnTakeOver = false;

function watchForUpdates(reg: ServiceWorkerRegistration, onUpdateReady: () => void): void {
  // A version waits only once one is in control: the very first install is no update.
  const tell = () => {
    if (reg.waiting && navigator.serviceWorker.controller) onUpdateReady();
  };
  tell();
  const follow = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') tell();
    });
  // The browser may have begun fetching the new version (a page load asks for one) before this runs.
  follow(reg.installing);
  reg.addEventListener('updatefound', () => follow(reg.installing));
  const check = () => void reg.update().catch(() => undefined);
  // Each start asks at once (the browser's own check after a page load may be put off for long).
  if (navigator.serviceWorker.controller) check();
  setInterval(check, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') check();
  });
}

/**
 * The chunks and pictures this page loaded before the worker was in control (on a first visit, all
 * of them): handed to the worker to cache as if it had served them, so they are there offline.
 */
function loadedSoFar(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && /^\/(_expo\/static\/js|assets|uploads)\//.test(url.pathname))
    .map((url) => url.href);
}

export const webApp = {
  start(onUpdateReady) {
    if (started || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    started = true;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (reloadOnTakeOver) window.location.reload();
    });
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .then((reg) => {
        registration = reg;
        watchForUpdates(reg, onUpdateReady);
        return navigator.serviceWorker.ready;
      })
      .then((reg) => reg.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: loadedSoFar() } }))
      // No service worker (a development server, a browser that refuses it): the app runs from
      // the network as it always has.
      .catch(() => undefined);
  },
  applyUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) {
      window.location.reload();
      return;
    }
    reloadOnTakeOver = true;
    // Workbox's worker takes over on this message; 'controllerchange' then reloads the page.
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
  setLanguage(lang) {
    document.querySelector('link[rel="manifest"]')?.setAttribute('href', MANIFESTS[lang]);
  },
} satisfies WebApp;
export type { WebApp } from './types';
