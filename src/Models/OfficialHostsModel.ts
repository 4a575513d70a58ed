import { JsonTypeError } from './JsonReader';

/**
 * Reads a decoded list of the makers' further official hosts: a JSON array of host names. Strict
 * like the other readers: one entry of another type fails the whole read, so a damaged list is
 * replaced by the previous good one rather than half used.
 */
export function readOfficialHosts(decoded: unknown): string[] {
  if (!Array.isArray(decoded)) throw new JsonTypeError('official hosts', 'a list of host names', decoded);
  for (const host of decoded) {
    if (typeof host !== 'string') throw new JsonTypeError('an official host', 'a host name', host);
  }
  return decoded as string[];
}
