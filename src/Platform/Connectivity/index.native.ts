import { createNetInfoConnectivity } from './netInfoConnectivity';
import { DEVICE_PROBE_URL } from './probe';

/** Device builds probe the public endpoint unless the settings name another. */
export const connectivity = createNetInfoConnectivity(() => DEVICE_PROBE_URL);
export type { Connectivity, ConnectivityKind } from './types';
