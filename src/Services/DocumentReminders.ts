import documentServices from '../../assets/json/document_services.json';

import { LanguageChangedEvent } from '@/AppEvents/AppEvents';
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { isBill, type DocumentKind, type DocumentRecord } from '@/Models/DocumentModel';
import { localNotifications, type LocalReminder } from '@/Platform/LocalNotifications';
import { daysText, kindName, ownerName } from '@/Services/DocumentTexts';
import { documentsStore, DocumentStore } from '@/Services/DocumentStore';
import { Logger } from '@/Services/Logger';
import { currentInstant } from '@/Utils/DateHelpers';
import { Globals } from '@/Services/Globals';
import {
  BILL_REMINDER_DAYS,
  billDaysFrom,
  EXPIRY_REMINDER_DAYS,
  pakistanTimeOn,
  REMINDER_HOUR,
  shiftDays,
  toStoredDay,
} from '@/Utils/DocumentDates';

/** The link that opens My documents. */
export const DOCUMENTS_LINK = 'vostrel://documents';
/** How many coming due days of each bill are scheduled (every start schedules afresh). */
export const BILL_MONTHS_AHEAD = 3;
/** Setting: when the browser last showed the reminders that had fallen due (milliseconds). */
export const REMINDED_AT_KEY = 'documents_reminded_at';

/** The catalogue record a kind's reminder opens, or null: that reminder opens My documents. */
export function renewalServiceId(kind: DocumentKind): string | null {
  return (documentServices as Partial<Record<DocumentKind, string>>)[kind] ?? null;
}

/** What a reminder opens: the kind's renewal service in the catalogue, else My documents. */
export function reminderLink(kind: DocumentKind): string {
  const id = renewalServiceId(kind);
  return id ? `vostrel://service/${encodeURIComponent(id)}` : DOCUMENTS_LINK;
}

/** One planned reminder, with the document it is for. */
export interface PlannedReminder extends LocalReminder {
  readonly documentId: number;
  /** Days left at the reminder (before the expiry, or before the bill's due day). */
  readonly daysBefore: number;
}

/**
 * Every reminder of the documents from `now` on: 90, 30, 7 and 1 days before an expiry and on the
 * day, and 3 days before each of a bill's next due days, all at 10:00 Pakistan time; soonest
 * first. With `hideOwners` (My documents is locked) a reminder does not say whose document it is:
 * it shows on the phone's lock screen.
 */
export function planReminders(
  documents: readonly DocumentRecord[],
  now: Date,
  options: { hideOwners?: boolean; includePast?: boolean } = {},
): PlannedReminder[] {
  const planned: PlannedReminder[] = [];
  const add = (doc: DocumentRecord, day: Parameters<typeof pakistanTimeOn>[0], daysBefore: number, tag: string) => {
    const at = pakistanTimeOn(day, REMINDER_HOUR);
    if (!options.includePast && at.getTime() <= now.getTime()) return;
    const kind = kindName(doc.kind);
    planned.push({
      id: `${doc.id}:${tag}`,
      documentId: doc.id,
      daysBefore,
      at,
      title: options.hideOwners ? kind : `${kind} · ${ownerName(doc.owner)}`,
      body: daysText(isBill(doc.kind), daysBefore),
      link: reminderLink(doc.kind),
    });
  };
  for (const doc of documents) {
    if (isBill(doc.kind) && doc.dueDay !== null) {
      for (const due of billDaysFrom(doc.dueDay, now, BILL_MONTHS_AHEAD)) {
        add(doc, shiftDays(due, -BILL_REMINDER_DAYS), BILL_REMINDER_DAYS, `bill:${toStoredDay(due)}`);
      }
    } else if (doc.expiresOn) {
      for (const before of EXPIRY_REMINDER_DAYS)
        add(doc, shiftDays(doc.expiresOn, -before), before, `expiry:${before}`);
    }
  }
  return planned.sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * The reminders that fell due while the app was closed, for a platform that cannot show them then
 * (the browser): each document's latest one after both the last showing and the document's own
 * last save (the user saw its date then).
 */
export function dueSince(documents: readonly DocumentRecord[], since: number, now: Date): PlannedReminder[] {
  const latest = new Map<number, PlannedReminder>();
  for (const reminder of planReminders(documents, now, { includePast: true })) {
    const doc = documents.find((d) => d.id === reminder.documentId);
    const at = reminder.at.getTime();
    if (!doc || at > now.getTime() || at <= Math.max(since, doc.updatedAt)) continue;
    latest.set(doc.id, reminder);
  }
  return [...latest.values()].sort((a, b) => a.daysBefore - b.daysBefore);
}

let hideOwners = false;
let scheduling: Promise<void> = Promise.resolve();
let started = false;

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
}

/**
 * Keeps the phone's scheduled reminders in step with the documents: everything is scheduled
 * afresh at every start and after every change (one run at a time, the last change last).
 */
export const DocumentReminders = {
  /** Starts following the documents (once per run) and reads them, which schedules. */
  start(): void {
    if (started) return;
    started = true;
    DocumentStore.onChange((documents) => void DocumentReminders.reschedule(documents));
    // The reminders speak the language in force: a switch writes them afresh.
    Globals.instance.appEvents.on(LanguageChangedEvent, () => {
      const { documents, loaded } = documentsStore.getState();
      if (loaded) void DocumentReminders.reschedule(documents);
    });
    void DocumentStore.load();
  },

  /** Whether reminders leave out whose a document is (set while My documents is locked). */
  setHideOwners(hide: boolean): void {
    if (hide === hideOwners) return;
    hideOwners = hide;
    if (documentsStore.getState().loaded) void DocumentReminders.reschedule(documentsStore.getState().documents);
  },

  /** Replaces the scheduled reminders with those of `documents`. */
  reschedule(documents: readonly DocumentRecord[]): Promise<void> {
    scheduling = scheduling.then(async () => {
      if (!localNotifications.schedulesInBackground) return;
      try {
        const reminders = planReminders(documents, currentInstant(), { hideOwners });
        // Asked only once there is something to remind of; the system asks the user once.
        if (reminders.length > 0) await localNotifications.requestPermission();
        await localNotifications.replaceScheduled(reminders);
      } catch (error) {
        report(error);
      }
    });
    return scheduling;
  },

  /**
   * In the browser: the reminders that fell due since the last showing, also put up as browser
   * notifications where the user has allowed them. The showing is remembered, so each shows once.
   */
  async takeDue(now = currentInstant()): Promise<PlannedReminder[]> {
    if (localNotifications.schedulesInBackground) return [];
    await DocumentStore.load();
    const { documents, loaded } = documentsStore.getState();
    if (!loaded) return [];
    const stored = await DBProvider.db.getConfigByKey(REMINDED_AT_KEY);
    const since = Number(stored?.value ?? 0) || 0;
    const due = dueSince(documents, since, now);
    await DBProvider.db.saveConfigAfterFirstScreen(new ConfigsModel(REMINDED_AT_KEY, String(now.getTime())));
    for (const reminder of due) await localNotifications.showNow({ ...reminder, title: reminder.title });
    return due;
  },

  resetForTests(): void {
    hideOwners = false;
    started = false;
    scheduling = Promise.resolve();
  },
};
