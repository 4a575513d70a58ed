import { AccessibilityInfo, Platform } from 'react-native';

/**
 * The system's reduce-motion setting (the browser's `prefers-reduced-motion`). With it on, views
 * appear in their places without travelling, zooming or fading in; progress indicators still turn.
 * The setting is followed while the app runs, so a change applies to the next entrance.
 */
let reduced = initialSetting();
let watching = false;

function initialSetting(): boolean {
  if (Platform.OS !== 'web') return false;
  const media = (globalThis as { matchMedia?: (query: string) => { matches: boolean } }).matchMedia;
  return typeof media === 'function' ? media('(prefers-reduced-motion: reduce)').matches : false;
}

function watch(): void {
  if (watching) return;
  watching = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => {
      reduced = value;
    })
    .catch(() => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    reduced = value;
  });
}

/** Whether the user asked the system for less motion. */
export function motionReduced(): boolean {
  watch();
  return reduced;
}

/** The entrance style given, or none at all while the user asks for less motion. */
export function unlessMotionReduced<T extends object>(style: T): T | Record<string, never> {
  return motionReduced() ? {} : style;
}
