import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { settings } from '@/Utils/Settings';

import { probeReachability } from './probe';
import type { Connectivity, ConnectivityKind } from './types';

// The app probes reachability itself (its own probe address); netinfo only reports the network kind,
// so its own polling of a public address is switched off. netinfo's reachability settings
// (`reachabilityUrl`, `reachabilityTest`) cannot stand in for the probe: its request follows
// redirects, so a captive portal that redirects to any address answering 204 would read as online,
// and it answers from its last poll rather than asking when the app asks.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

function kindOf(state: NetInfoState): ConnectivityKind {
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    default:
      // "unknown" comes while the platform cannot tell: the probe decides then.
      return state.isConnected === false ? 'none' : 'other';
  }
}

/**
 * netinfo on devices.
 * `defaultProbeUrl` is the probe when the settings name none.
 */
export const createNetInfoConnectivity = (defaultProbeUrl: () => string) =>
  ({
    async checkConnectivity() {
      return kindOf(await NetInfo.fetch());
    },
    onConnectivityChanged(listener) {
      // netinfo calls a new listener at once with the state in force; only later changes are passed on.
      let last: ConnectivityKind | null = null;
      return NetInfo.addEventListener((state) => {
        const kind = kindOf(state);
        const changed = last !== null && kind !== last;
        last = kind;
        if (changed) listener(kind);
      });
    },
    isInternetReachable: () => probeReachability(settings().connectivityProbeUrl || defaultProbeUrl()),
  }) satisfies Connectivity;
