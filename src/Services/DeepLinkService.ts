import type { service_model } from '@/Models/service_model';
import { deepLinks } from '@/Platform/DeepLinks';
import { localNotifications } from '@/Platform/LocalNotifications';
import { AgreementGate } from '@/Services/AgreementGate';
import type { ServiceSearchIndex } from '@/Services/ServiceSearchIndex';

/** "vostrel://service/<id>", or a page address whose path is "/service/<id>" (the browser build). */
const APP_LINK = /^vostrel:\/\/service\/([^/?#]+)\/?(?:[?#].*)?$/i;
const PAGE_LINK = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/service\/([^/?#]+)\/?(?:[?#].*)?$/i;
/** "vostrel://documents", or a page address whose path is "/documents": My documents. */
const DOCUMENTS_APP_LINK = /^vostrel:\/\/documents\/?(?:[?#].*)?$/i;
const DOCUMENTS_PAGE_LINK = /^https?:\/\/[^/?#]*\/documents\/?(?:[?#].*)?$/i;

/** "vostrel://check?text=…", or a page address "/check?text=…": the check page, with the text to check. */
const CHECK_APP_LINK = /^vostrel:\/\/check\/?(?:\?([^#]*))?(?:#.*)?$/i;
const CHECK_PAGE_LINK = /^https?:\/\/[^/?#]*\/check\/?(?:\?([^#]*))?(?:#.*)?$/i;

/**
 * The text a check link hands in ('' when it has none), or null for a link that is no check
 * link. Only the "text" value is taken, decoded as a form value ("+" is a space); a broken escape
 * is taken as written.
 */
export function checkTextFromLink(url: string): string | null {
  const m = CHECK_APP_LINK.exec(url.trim()) ?? CHECK_PAGE_LINK.exec(url.trim());
  if (!m) return null;
  for (const part of (m[1] ?? '').split('&')) {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    if (name !== 'text') continue;
    const value = (eq < 0 ? '' : part.slice(eq + 1)).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return '';
}

/** Whether a link opens My documents. */
export function isDocumentsLink(url: string): boolean {
  return DOCUMENTS_APP_LINK.test(url.trim()) || DOCUMENTS_PAGE_LINK.test(url.trim());
}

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
  /** Shows My documents. */
  documents(): void;
  /** Shows the check page with `text` to check. */
  check(text: string): void;
}

/** A link's target: a record id, or My documents. */
type Pending = { service: string } | { documents: true } | { check: string };

function pendingFor(url: string): Pending | null {
  if (isDocumentsLink(url)) return { documents: true };
  const text = checkTextFromLink(url);
  if (text !== null) return { check: text };
  const id = serviceIdFromLink(url);
  return id === null ? null : { service: id };
}

let pending: Pending | null = null;
let started = false;
let target: LinkTarget | null = null;
let stopWaitingForAgreement: (() => void) | null = null;

function handle(): void {
  // Nothing opens behind the agreement of a first start: the link waits until it is accepted.
  if (pending === null || !target || !AgreementGate.isAccepted()) return;
  const link = pending;
  if ('documents' in link) {
    pending = null;
    deepLinks.consumed();
    target.documents();
    return;
  }
  if ('check' in link) {
    // Checked on the phone alone: nothing of the text leaves it.
    pending = null;
    deepLinks.consumed();
    target.check(link.check);
    return;
  }
  const index = target.index();
  if (!index) return;
  pending = null;
  deepLinks.consumed();
  const entry = index.entry(link.service);
  if (entry) target.open(entry.record);
  else target.notFound();
}

function take(url: string | null): void {
  const link = url ? pendingFor(url) : null;
  if (link === null) return;
  pending = link;
  handle();
}

/**
 * Deep links to a service or to My documents, and the taps on the app's own reminders (which
 * carry such a link). The link the app was opened with, and any that arrives later, waits until
 * the catalogue has loaded (start-up is over and the dashboard has its index), then opens its
 * record by the tile's tap rules; an id the catalogue does not show (unknown, inactive, in a
 * hidden group) shows the dashboard with "Record Not Found!". My documents opens once the home
 * page is there. On a first start every link also waits for the user agreement to be accepted.
 */
export const DeepLinkService = {
  /** Starts listening (once per run) and hands links to `to` whenever its index is ready. */
  attach(to: LinkTarget): void {
    target = to;
    if (!started) {
      started = true;
      stopWaitingForAgreement = AgreementGate.subscribe(handle);
      deepLinks.onLink(take);
      localNotifications.onOpened(take);
      void deepLinks.initialLink().then((url) => {
        if (pending === null) take(url);
        else handle();
      });
      void localNotifications.initialOpened().then(take, () => {});
    }
    handle();
  },

  /** Opens a link of the app (a reminder's, one handed in by a page) as if it had arrived now. */
  openLink(url: string): void {
    take(url);
  },

  /** Call when the index has changed: a waiting link is handled now. */
  indexReady(): void {
    handle();
  },

  resetForTests(): void {
    stopWaitingForAgreement?.();
    stopWaitingForAgreement = null;
    pending = null;
    started = false;
    target = null;
  },
};
