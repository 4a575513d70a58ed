import type { ServerResponse } from 'node:http';

import type { EncodedAnswers } from './answers';
import type { ConnectionPool } from './connections';
import type { Faults, EndpointName } from './faults';
import type { Req } from './http';
import type { StatusBoard } from './status/board';
import type { CheckerOptions, StatusChecker } from './status/checker';
import type { Store } from './store';

/** How long and how many: what keeps slow, idle and greedy clients from holding the service. */
export interface ServiceLimits {
  /** Time for a client to send its request line and headers; 408 and closed after it. */
  headersTimeoutMs: number;
  /** Time for a client to send its whole request, body included; 408 and closed after it. */
  requestTimeoutMs: number;
  /** A connection that sends nothing, or nothing more after an answer, is closed after this. */
  idleTimeoutMs: number;
  /**
   * Open connections at most, push streams not counted. A new one at the cap closes the
   * connection idle longest; it is refused only when every one is busy with a request.
   */
  maxConnections: number;
  /** Open push streams at most, apart from `maxConnections`; a subscription beyond gets 503. */
  maxPushStreams: number;
  /** A connection that has sent no byte within this time is cut. */
  firstByteTimeoutMs: number;
  /** Bytes a push subscriber may leave unread; one that falls further behind is dropped. */
  pushBufferBytes: number;
  /** Events each sink keeps at most; the oldest go first. */
  sinkMaxRows: number;
  /** Bytes of events each sink keeps at most; the oldest go first. */
  sinkMaxBytes: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 10_000,
  maxConnections: 1000,
  maxPushStreams: 1000,
  firstByteTimeoutMs: 2000,
  pushBufferBytes: 1024 * 1024,
  sinkMaxRows: 1000,
  sinkMaxBytes: 4 * 1024 * 1024,
};

export interface ServiceOptions {
  /** Folder for the service's database. */
  dataDir: string;
  /** The exported web app to serve; none when the folder does not exist. */
  staticDir?: string;
  /** The API key the makers' web service accepts. */
  apiKey: string;
  /**
   * Host names the service answers under besides IP addresses and "localhost" (for a name set up
   * for this machine on purpose). Requests naming any other host are refused.
   */
  allowedHosts?: readonly string[];
  /** Overrides of `DEFAULT_LIMITS`. */
  limits?: Partial<ServiceLimits>;
  /**
   * The status checker: its timer runs only when `status.start` is true (`npm start`); tests run
   * rounds themselves through `POST /control/status {"check": true}`.
   */
  status?: CheckerOptions & { start?: boolean };
}

/** Live state shared by the routes. */
export interface ServiceState {
  options: ServiceOptions;
  store: Store;
  faults: Faults;
  /** The catalogue served. Replaced, never changed in place: its encoded answer is kept per value. */
  catalogue: unknown[];
  /** Search words of the catalogue in use, by record id; replaced, never changed in place. */
  searchWords: Record<string, unknown>;
  /** Urdu descriptions of the catalogue in use, by record id; replaced, never changed in place. */
  urduDescriptions: Record<string, unknown>;
  /** The makers' further official hosts; replaced, never changed in place. */
  officialHosts: unknown[];
  limits: ServiceLimits;
  /** Encoded answers kept between requests. */
  answers: EncodedAnswers;
  /** The open connections and their caps. */
  connections: ConnectionPool;
  /** Open push-channel connections, by topic. */
  pushClients: Map<string, Set<ServerResponse>>;
  /** The store's current version of the app, for the update alert in the browser. */
  storeVersion: string;
  /** The live state of every record's site, and the checker that probes them. */
  status: StatusBoard;
  statusChecker: StatusChecker;
  /** Anything a route keeps between requests. */
  extra: Record<string, unknown>;
  resetData(): void;
}

export type Handler = (req: Req, res: ServerResponse, state: ServiceState) => Promise<void> | void;

/** One route: method, path pattern (exact text, or a prefix ending in "*"), and fault name. */
export interface Route {
  method: string | string[];
  path: string;
  /** Fault-switch name; the switch applies before the handler runs. */
  endpoint?: EndpointName;
  /** True where the makers' API key is required (header, query or JSON body "X-Api-Key"). */
  apiKey?: boolean;
  /**
   * True where pages of other origins may post (the error-report sink, like the real one, takes
   * envelopes from wherever the error-reporting client runs). Everywhere else a write from another
   * origin's page is refused and no cross-origin answer is given.
   */
  crossOrigin?: boolean;
  handler: Handler;
}
