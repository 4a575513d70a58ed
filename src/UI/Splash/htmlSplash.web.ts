// The browser draws the splash's first frame from index.html itself, while the app's script loads
// (public/index.html). The app's splash page takes over from it and counts its one-second wait
// from that frame, so the user sees the splash for one second, not one second plus the load.

declare global {
  interface Window {
    /** `performance.now()` of the frame in which the page drew its splash. */
    __vostrelSplashShownAt?: number;
  }
}

export function splashShownForMs(): number {
  const shownAt = window.__vostrelSplashShownAt;
  return typeof shownAt === 'number' ? Math.max(0, performance.now() - shownAt) : 0;
}

/** Removes the page's splash frame once the app draws its first page in its place. */
export function removeHtmlSplash(): void {
  document.getElementById('html-splash')?.remove();
  document.getElementById('html-splash-style')?.remove();
}
