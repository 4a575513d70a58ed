import { connectivity, type Connectivity, type ConnectivityKind } from '@/Platform/Connectivity';
import { Logger } from '@/Services/Logger';
import { Globals } from '@/Services/Globals';

/**
 * Keeps `Globals.isInternetAvailable` up to date: it probes the internet now and after every
 * change of network, and the probe alone decides (a change to no network is probed too, so the
 * flag never says online without an answer).
 *
 * There is one manager for the process. Each `initialise` adds one more subscription to network
 * changes, as the home page initialises it every time it is created; probes started by quick
 * successive changes may finish in any order, and the last to finish sets the flag.
 */
export class InternetConnectionManager {
  private static _shared: InternetConnectionManager | null = null;

  private readonly _connectivity: Connectivity = connectivity;

  /** The single manager, created on first use. */
  static get _instance(): InternetConnectionManager {
    InternetConnectionManager._shared ??= new InternetConnectionManager();
    return InternetConnectionManager._shared;
  }

  /**
   * Probes once for the network in force and waits for the answer, then probes again after every
   * change without waiting for earlier probes. A probe failure other than an unreachable address
   * is left to the caller here, and reported for the later probes; it leaves the flag unchanged.
   */
  async initialise(): Promise<void> {
    await this._checkStatus(await this._connectivity.checkConnectivity());
    this._connectivity.onConnectivityChanged((kind) => {
      this._checkStatus(kind).catch((error: unknown) => void Logger.LogError(error, (error as Error)?.stack));
    });
  }

  /** Probes the internet and stores the answer; the network kind itself decides nothing. */
  async _checkStatus(_kind: ConnectivityKind): Promise<void> {
    const online = await this._connectivity.isInternetReachable();
    Globals.instance.isInternetAvailable = online;
  }

  static resetForTests(): void {
    InternetConnectionManager._shared = null;
  }
}
