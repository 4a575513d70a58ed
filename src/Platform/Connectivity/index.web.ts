import { localOrigin } from '@/Utils/Settings';

import { createNetInfoConnectivity } from './netInfoConnectivity';

/** The browser build probes the reference service that serves it unless the settings name another. */
export const connectivity = createNetInfoConnectivity(() => localOrigin() + '/probe');
export type { Connectivity, ConnectivityKind } from './types';
