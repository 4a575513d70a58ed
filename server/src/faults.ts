/**
 * Fault switches, per endpoint name: tests make an endpoint answer a given status or body, wait
 * before answering, or be down (the connection is dropped without an answer).
 */
export interface Fault {
  status?: number;
  /** Raw body text sent as is (so tests can send bodies that are not JSON). */
  body?: string;
  /** JSON value sent as the body. */
  json?: unknown;
  delayMs?: number;
  down?: boolean;
  /** Content type of `body`; JSON by default. */
  contentType?: string;
}

export const ENDPOINTS = [
  'catalogue',
  'search_words',
  'official_hosts',
  'descriptions_ur',
  'remote_configs',
  'quotations',
  'our_apps',
  'contact_us',
  'uploads',
  'showcase',
  'remote_config_values',
  'push',
  'probe',
  'store_version',
  'fixtures',
  'status',
] as const;
export type EndpointName = (typeof ENDPOINTS)[number];

export class Faults {
  private faults = new Map<EndpointName, Fault>();

  set(endpoint: string, fault: Fault): void {
    if (!(ENDPOINTS as readonly string[]).includes(endpoint)) throw new Error(`unknown endpoint "${endpoint}"`);
    if (
      fault.delayMs !== undefined &&
      (!Number.isFinite(fault.delayMs) || fault.delayMs < 0 || fault.delayMs > 120000)
    ) {
      throw new Error('delayMs must be between 0 and 120000');
    }
    if (fault.status !== undefined && (!Number.isInteger(fault.status) || fault.status < 100 || fault.status > 599)) {
      throw new Error('status must be an HTTP status code');
    }
    this.faults.set(endpoint as EndpointName, fault);
  }

  get(endpoint: EndpointName): Fault | undefined {
    return this.faults.get(endpoint);
  }

  clear(endpoint?: string): void {
    if (endpoint) this.faults.delete(endpoint as EndpointName);
    else this.faults.clear();
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}
