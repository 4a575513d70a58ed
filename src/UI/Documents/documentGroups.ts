import type { DocumentRecord } from '@/Models/DocumentModel';
import { daysLeft } from '@/Services/DocumentTexts';

/** The days around today that the dashboard's "Due soon" row covers (either way). */
export const DUE_SOON_DAYS = 30;

/** The documents of one person, the user themself ('') first, the others in the order stored. */
export function groupByOwner(documents: readonly DocumentRecord[]): { owner: string; documents: DocumentRecord[] }[] {
  const groups = new Map<string, DocumentRecord[]>();
  for (const doc of documents) {
    const key = doc.owner.trim();
    groups.set(key, [...(groups.get(key) ?? []), doc]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '' ? -1 : b === '' ? 1 : a.localeCompare(b)))
    .map(([owner, docs]) => ({ owner, documents: docs }));
}

/**
 * What is due or expired within 30 days, most urgent first: the longest expired, then the
 * soonest due; ties keep the stored order.
 */
export function dueSoon(documents: readonly DocumentRecord[], now: Date): { doc: DocumentRecord; days: number }[] {
  return documents
    .map((doc) => ({ doc, days: daysLeft(doc, now) }))
    .filter(({ days }) => Math.abs(days) <= DUE_SOON_DAYS)
    .sort((a, b) => a.days - b.days);
}
