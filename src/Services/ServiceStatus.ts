import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { readStatusDocument, type SiteStatus, type StatusDocument } from '@/Models/ServiceStatusModel';
import { Logger } from '@/Services/Logger';
import { parseOutsideJson } from '@/Utils/OutsideJson';
import { fetchWithTimeout } from '@/Utils/RequestTimeout';
import { settings } from '@/Utils/Settings';

/** What the views draw from; a new object after every change. */
export interface ServiceStatusState {
  /** The last status document the app has, from the web or saved; null when it has none. */
  readonly document: StatusDocument | null;
  /** When the app received that copy from the web (ms since the epoch); null without one. */
  readonly receivedAt: number | null;
  /** True once this run has had an answer from the web: false while the copy is only the saved one. */
  readonly live: boolean;
}

/** Configs key of the saved copy: `{"received_at", "etag", "document"}` as JSON. */
export const STATUS_CONFIG_KEY = 'service_status';
/** The status endpoint, beside the catalogue's. */
export const STATUS_PATH = '/api/vostrel/status';
/** A copy older than this is asked for again when a service is opened. */
export const STATUS_MAX_AGE_MS = 2 * 60 * 1000;

const store = createStore<ServiceStatusState>(() => ({ document: null, receivedAt: null, live: false }));

/** The raw document and its ETag, kept to be saved and to ask the web "changed since?". */
let raw: { document: unknown; etag: string | null } | null = null;
let started: Promise<void> | null = null;
let savedRead: Promise<void> | null = null;
let inFlight: Promise<boolean> | null = null;

function readSaved(): Promise<void> {
  savedRead ??= (async () => {
    try {
      const row = await DBProvider.getConfigByKey(STATUS_CONFIG_KEY);
      if (!row?.value || store.getState().document) return;
      const saved = JSON.parse(row.value) as { received_at?: unknown; etag?: unknown; document?: unknown };
      const document = readStatusDocument(saved.document);
      raw = { document: saved.document, etag: typeof saved.etag === 'string' ? saved.etag : null };
      store.setState({ document, receivedAt: typeof saved.received_at === 'number' ? saved.received_at : null });
    } catch (error) {
      // An unreadable copy is as good as none: the marks wait for the web's.
      void Logger.LogError(error, (error as Error)?.stack);
    }
  })();
  return savedRead;
}

async function save(receivedAt: number): Promise<void> {
  if (!raw) return;
  try {
    const value = JSON.stringify({ received_at: receivedAt, etag: raw.etag, document: raw.document });
    await DBProvider.db.saveConfigAfterFirstScreen(new ConfigsModel(STATUS_CONFIG_KEY, value));
  } catch (error) {
    void Logger.LogError(error, (error as Error)?.stack);
  }
}

async function fetchDocument(): Promise<boolean> {
  // Asks "changed since?" with the ETag of the copy held; the browser's own cache is left out so
  // that a state set a moment ago is not hidden behind a minute-old answer.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (raw?.etag && store.getState().document) headers['If-None-Match'] = raw.etag;
  const answer = await fetchWithTimeout(
    settings().catalogueBaseUrl + STATUS_PATH,
    { method: 'GET', headers, cache: 'no-store' },
    async (res) => ({
      status: res.status,
      etag: res.headers.get('etag'),
      text: res.status === 200 ? await res.text() : '',
    }),
  );
  const now = Date.now();
  if (answer.status === 304 && raw) {
    store.setState({ receivedAt: now, live: true });
    await save(now);
    return true;
  }
  if (answer.status !== 200) throw new Error(`The status document answered ${answer.status}`);
  const json = parseOutsideJson(answer.text, 'The status document');
  const document = readStatusDocument(json);
  raw = { document: json, etag: answer.etag };
  store.setState({ document, receivedAt: now, live: true });
  await save(now);
  return true;
}

/**
 * The live state of the services' sites, from the makers' status document: read at start (the
 * saved copy first, then the web), and again when a service is opened with a copy older than two
 * minutes. The last copy is kept in the Configs table, so the marks and notices still show
 * offline, with the copy's age. Failures are reported and leave the copy held as it is.
 *
 * The observable values are a zustand store read by views through `useServiceStatus` and
 * `useSiteStatus`.
 */
export const ServiceStatus = {
  store,

  /** Once per run: the saved copy, then the web's. Never waited for by the first screen. */
  start(): Promise<void> {
    started ??= (async () => {
      await readSaved();
      await ServiceStatus.refresh();
    })();
    return started;
  },

  /** Asks the web for the document now (one request at a time); true when the app has the web's copy. */
  refresh(): Promise<boolean> {
    inFlight ??= (async () => {
      try {
        await readSaved();
        return await fetchDocument();
      } catch (error) {
        void Logger.LogError(error, (error as Error)?.stack);
        return false;
      } finally {
        inFlight = null;
      }
    })();
    return inFlight;
  },

  /**
   * Asks again when the copy held is older than `maxAgeMs` (or there is none); false when nothing
   * was asked. Only once the run's reading has begun (`start`): before it nothing is asked.
   */
  async refreshIfOlderThan(maxAgeMs: number = STATUS_MAX_AGE_MS): Promise<boolean> {
    if (!started) return false;
    await started;
    const { receivedAt } = store.getState();
    if (receivedAt !== null && Date.now() - receivedAt < maxAgeMs) return false;
    return ServiceStatus.refresh();
  },

  /** The site of a record in the copy held; null when the copy does not know it (or there is none). */
  of(id: string | null | undefined): SiteStatus | null {
    if (id == null) return null;
    return store.getState().document?.records.get(id) ?? null;
  },

  resetForTests(): void {
    raw = null;
    started = null;
    savedRead = null;
    inFlight = null;
    store.setState({ document: null, receivedAt: null, live: false });
  },
};

/** A part of the status values; the calling view redraws when it changes. */
export function useServiceStatus<T>(selector: (state: ServiceStatusState) => T): T {
  return useStore(store, selector);
}

/** The site of one record (null when not known); the calling view redraws when it changes. */
export function useSiteStatus(id: string | null | undefined): SiteStatus | null {
  return useStore(store, (s) => (id == null ? null : (s.document?.records.get(id) ?? null)));
}
