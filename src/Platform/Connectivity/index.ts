import { localOrigin, settings } from '@/Utils/Settings';

import { probeReachability } from './probe';
import { simulatedNetwork } from './record';
import type { Connectivity } from './types';

/**
 * Node has no network kind to watch: the kind and its changes come from `simulatedNetwork`, which
 * tests switch. The reachability probe is the real request to the probe address.
 */
export const connectivity = {
  async checkConnectivity() {
    return simulatedNetwork.kind;
  },
  onConnectivityChanged(listener) {
    simulatedNetwork.listeners.add(listener);
    return () => {
      simulatedNetwork.listeners.delete(listener);
    };
  },
  isInternetReachable: () => probeReachability(settings().connectivityProbeUrl || localOrigin() + '/probe'),
} satisfies Connectivity;

export type { Connectivity, ConnectivityKind } from './types';
export { simulatedNetwork } from './record';
