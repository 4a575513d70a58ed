import { localOrigin } from '@/Utils/Settings';

import { createNetInfoConnectivity } from './netInfoConnectivity';
import type { Connectivity, ConnectivityKind } from './types';

/** The browser build probes the reference service that serves it unless the settings name another. */
const netInfo = createNetInfoConnectivity(() => localOrigin() + '/probe');

/** Whether the browser says it has no network at all. */
const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * netinfo's browser module follows only `navigator.connection`, which most browsers lack and
 * which says nothing when the network goes: the window's `offline` and `online` events are
 * followed too, so a lost or regained connection is seen (and probed) at once.
 */
export const connectivity = {
  ...netInfo,
  async checkConnectivity(): Promise<ConnectivityKind> {
    if (browserOffline()) return 'none';
    const kind = await netInfo.checkConnectivity();
    return kind === 'none' && !browserOffline() ? 'other' : kind;
  },
  onConnectivityChanged(listener) {
    let last: ConnectivityKind | null = null;
    const pass = (kind: ConnectivityKind) => {
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const stopNetInfo = netInfo.onConnectivityChanged(pass);
    const offline = () => pass('none');
    const online = () => void connectivity.checkConnectivity().then(pass, () => pass('other'));
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      stopNetInfo();
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
} satisfies Connectivity;

export type { Connectivity, ConnectivityKind } from './types';
