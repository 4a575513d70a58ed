import { localOrigin, settings } from '@/Utils/Settings';

import { probeReachability } from './probe';
import type { Connectivity, ConnectivityKind } from './types';

/** The Network Information API, where the browser has it (Chromium): the kind of link and its changes. */
type NetworkInformation = EventTarget & { type?: string };

const networkInformation = (): NetworkInformation | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: NetworkInformation }).connection;

/**
 * The kind of network as the browser tells it: none only when it says it is offline (its
 * `onLine`), else the Network Information API's kind of link, where there is one. That API's own
 * "none" or "unknown" is no reason to think the page offline: the probe decides then ("other").
 */
function kindNow(): ConnectivityKind {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  switch (networkInformation()?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    default:
      return 'other';
  }
}

/**
 * The browser's own signals, without a library on the first screen: the window's `offline` and
 * `online` events (a lost or regained connection is seen, and probed, at once) and the Network
 * Information API's changes of link. The probe is the reference service that serves the page,
 * unless the settings name another.
 */
export const connectivity = {
  async checkConnectivity() {
    return kindNow();
  },
  onConnectivityChanged(listener) {
    let last = kindNow();
    const check = () => {
      const kind = kindNow();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const link = networkInformation();
    window.addEventListener('offline', check);
    window.addEventListener('online', check);
    link?.addEventListener('change', check);
    return () => {
      window.removeEventListener('offline', check);
      window.removeEventListener('online', check);
      link?.removeEventListener('change', check);
    };
  },
  isInternetReachable: () => probeReachability(settings().connectivityProbeUrl || localOrigin() + '/probe'),
} satisfies Connectivity;

export type { Connectivity, ConnectivityKind } from './types';
