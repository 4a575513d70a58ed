/** Remote configuration: string values under keys (Firebase Remote Config on devices). */
export interface RemoteConfigService {
  /** The remote-config client; throws when the service cannot be had (no Firebase app). */
  instance(): RemoteConfigClient;
}

export interface RemoteConfigClient {
  /** Fetches the values from the service. Whether this reaches the network is the client's own caching. */
  fetch(): Promise<void>;
  /** Makes the last fetched values the active ones; true when they changed anything. */
  activate(): Promise<boolean>;
  /** The active value under the key; "" for a key the service does not hold. */
  getString(key: string): string;
}
