/** The kind of network the device is on; 'none' when it has no connection at all. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The device's connectivity: the kind of network, its changes, and whether the internet answers. */
export interface Connectivity {
  /** The kind of network now. */
  checkConnectivity(): Promise<ConnectivityKind>;
  /**
   * Calls `listener` with the new kind after each change of kind (not for the kind in force when
   * it subscribes). Returns the means to stop listening.
   */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
  /**
   * Asks the probe address (`settings().connectivityProbeUrl`, else the platform's default: a
   * public 204 endpoint on devices, the reference service in the browser and in Node) whether the
   * internet is reachable: true when it answers 204 itself, not through a redirect. A failure to reach it at all (no network, refused,
   * dropped, timed out) resolves false; any other failure rejects.
   */
  isInternetReachable(): Promise<boolean>;
}
