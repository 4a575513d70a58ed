import type { ServerResponse } from 'node:http';

import type { Faults, EndpointName } from './faults';
import type { Req } from './http';
import type { Store } from './store';

export interface ServiceOptions {
  /** Folder for the service's database. */
  dataDir: string;
  /** The exported web app to serve; none when the folder does not exist. */
  staticDir?: string;
  /** The API key the makers' web service accepts. */
  apiKey: string;
}

/** Live state shared by the routes. */
export interface ServiceState {
  options: ServiceOptions;
  store: Store;
  faults: Faults;
  catalogue: unknown[];
  /** Search words of the catalogue in use, by record id. */
  searchWords: Record<string, unknown>;
  /** Open push-channel connections, by topic. */
  pushClients: Map<string, Set<ServerResponse>>;
  /** The store's current version of the app, for the update alert in the browser. */
  storeVersion: string;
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
  handler: Handler;
}
