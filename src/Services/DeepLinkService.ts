import type { service_model } from '@/Models/service_model';
import { deepLinks } from '@/Platform/DeepLinks';
import type { ServiceSearchIndex } from '@/Utils/ServiceSearchIndex';

/** "vostrel://service/<id>", or a page address whose path is "/service/<id>" (the browser build). */
const APP_LINK = /^vostrel:\/\/service\/([^/?#]+)\/?(?:[?#].*)?$/i;
const PAGE_LINK = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/service\/([^/?#]+)\/?(?:[?#].*)?$/i;

/**
 * The record id a link names, or null for a link that names no service. Only the id is taken:
 * nothing else in the link (an address, a query) is ever used.
 */
export function serviceIdFromLink(url: string): string | null {
  const m = APP_LINK.exec(url.trim()) ?? PAGE_LINK.exec(url.trim());
  if (!m) return null;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    // Broken escapes name no record; the link is still a service link, so it is answered as one.
    return m[1];
  }
}

/** What the app does with a link's id once start-up is over. */
export interface LinkTarget {
  /** The visible catalogue's index (inactive records and hidden groups are not in it). */
  index(): ServiceSearchIndex | null;
  /** Opens a record through the tile's tap rules. */
  open(record: service_model): void;
  /** Shows the dashboard with the "Record Not Found!" notice. */
  notFound(): void;
}

let pending: string | null = null;
let started = false;
let target: LinkTarget | null = null;

function handle(): void {
  const index = target?.index();
  if (pending === null || !target || !index) return;
  const id = pending;
  pending = null;
  deepLinks.consumed();
  const entry = index.entry(id);
  if (entry) target.open(entry.record);
  else target.notFound();
}

/**
 * Deep links to a service. The link the app was opened with, and any that arrives later, waits
 * until the catalogue has loaded (start-up is over and the dashboard has its index), then opens
 * its record by the tile's tap rules; an id the catalogue does not show (unknown, inactive, in a
 * hidden group) shows the dashboard with "Record Not Found!".
 */
export const DeepLinkService = {
  /** Starts listening (once per run) and hands links to `to` whenever its index is ready. */
  attach(to: LinkTarget): void {
    target = to;
    if (!started) {
      started = true;
      deepLinks.onLink((url) => {
        const id = serviceIdFromLink(url);
        if (id === null) return;
        pending = id;
        handle();
      });
      void deepLinks.initialLink().then((url) => {
        const id = url ? serviceIdFromLink(url) : null;
        if (id !== null && pending === null) pending = id;
        handle();
      });
    }
    handle();
  },

  /** Call when the index has changed: a waiting link is handled now. */
  indexReady(): void {
    handle();
  },

  resetForTests(): void {
    pending = null;
    started = false;
    target = null;
  },
};
