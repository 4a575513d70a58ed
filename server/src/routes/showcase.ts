import type { Req } from '../http';
import { sendEncodedJson } from '../http';
import { readJsonFile } from '../seed';
import type { Route } from '../types';

/** Picture fields of a store listing. */
const PICTURE_KEYS = ['icon', 'headerImage', 'videoImage'] as const;
const SHOWCASE_FILE = 'server/data/showcase_apps.json';
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The service's own address as the client reached it; the socket's when the Host header is odd. */
function originOf(req: Req): string {
  const host = req.headers.host;
  if (typeof host === 'string' && PLAIN_HOST.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.raw.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : (localAddress ?? '127.0.0.1');
  return `http://${address}:${localPort ?? 80}`;
}

/**
 * The listings with their pictures as absolute addresses on this service. The data file keeps them
 * relative ("uploads/showcase/…"), like the app's bundled list, so both hold the same records.
 */
export function showcaseListings(
  origin: string,
  records: unknown[] = readJsonFile<unknown[]>(SHOWCASE_FILE, []),
): unknown[] {
  const absolute = (address: unknown) =>
    typeof address === 'string' && address !== '' && !ABSOLUTE.test(address)
      ? `${origin}/${address.replace(/^\/+/, '')}`
      : address;
  return records.map((record) => {
    if (typeof record !== 'object' || record === null) return record;
    const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
    for (const key of PICTURE_KEYS) if (key in copy) copy[key] = absolute(copy[key]);
    if (Array.isArray(copy.screenshots)) copy.screenshots = copy.screenshots.map(absolute);
    return copy;
  });
}

/** The showcase service: the makers' store listings (pictures under /uploads/showcase/). */
export const showcaseRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/playstore/getapps',
    endpoint: 'showcase',
    handler: (req, res, { answers }) => {
      const origin = originOf(req);
      const body = answers.json(`showcase ${origin}`, answers.fileStamp(SHOWCASE_FILE), () =>
        showcaseListings(origin, answers.dataFile<unknown[]>(SHOWCASE_FILE, [])),
      );
      sendEncodedJson(res, 200, body, req.headers);
    },
  },
];
