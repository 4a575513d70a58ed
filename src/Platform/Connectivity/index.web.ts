export { connectivity } from './netInfoConnectivity';
export type { Connectivity, ConnectivityKind } from './types';
