import { showcaseHost } from '../host';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a picture is fetched from. Store listings carry absolute addresses; the bundled list
 * carries addresses relative to the showcase service ("uploads/showcase/…"), since a list that ships
 * inside the app cannot know the service's host. Those are resolved against the showcase base
 * address in force, so the same list works against any deployment of the service.
 */
export function pictureUrl(address: string): string {
  if (!address || ABSOLUTE.test(address)) return address;
  return showcaseHost().showcaseBaseUrl() + address.replace(/^\/+/, '');
}
