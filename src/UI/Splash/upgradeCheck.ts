import type { PromptMemory } from '@/Platform/StoreVersion';

/** The alert's default rhythm: once shown, not again for three days. */
export const ALERT_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

/** The numeric parts of a dotted version ("1.0.12+4" → [1, 0, 12]), or null when it has none. */
export function versionParts(version: string | null | undefined): number[] | null {
  const core = (version ?? '').trim().split(/[+-]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return null;
  return core.split('.').map((p) => Number.parseInt(p, 10));
}

/** True when the store's version is later than the installed one; unreadable versions never are. */
export function isNewerVersion(store: string | null | undefined, installed: string | null | undefined): boolean {
  const a = versionParts(store);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** Whether to offer the store's version now, given what the user chose before. */
export function shouldOfferUpdate(store: string, installed: string | null, memory: PromptMemory, now: number): boolean {
  if (!isNewerVersion(store, installed)) return false;
  if (memory.ignoredVersion === store) return false;
  return memory.lastShownAt == null || now - memory.lastShownAt >= ALERT_AGAIN_AFTER_MS;
}

/** The alert's own texts, like a library's built-in messages, in the app's two languages. */
export const UPGRADE_TEXTS = {
  en: {
    title: 'Update App?',
    message: (app: string, store: string, installed: string) =>
      `A new version of ${app} is available! Version ${store} is now available - you have ${installed}.`,
    prompt: 'Would you like to update it now?',
    ignore: 'IGNORE',
    later: 'LATER',
    updateNow: 'UPDATE NOW',
  },
  ur: {
    title: 'ایپ اپ ڈیٹ کریں؟',
    message: (app: string, store: string, installed: string) =>
      `${app} کا نیا ورژن دستیاب ہے! ورژن ${store} اب دستیاب ہے، آپ کے پاس ${installed} ہے۔`,
    prompt: 'کیا آپ اسے ابھی اپ ڈیٹ کرنا چاہیں گے؟',
    ignore: 'نظر انداز کریں',
    later: 'بعد میں',
    updateNow: 'ابھی اپ ڈیٹ کریں',
  },
} as const;
