import type { SqlRow } from '@/Platform/Sqlite';
import { fromStoredDay, type CalendarDay } from '@/Utils/DocumentDates';

/** The kinds of document the user can keep, in the order the form lists them; bills last. */
export const DOCUMENT_KINDS = [
  'cnic',
  'smart_card',
  'b_form',
  'passport',
  'driving_licence',
  'vehicle_token_tax',
  'arms_licence',
  'domicile',
  'electricity_bill',
  'gas_bill',
  'water_bill',
  'phone_bill',
] as const;

export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

const BILLS: ReadonlySet<DocumentKind> = new Set(['electricity_bill', 'gas_bill', 'water_bill', 'phone_bill']);

/** Whether a kind is a monthly bill, which has a due day of the month instead of an expiry. */
export function isBill(kind: DocumentKind): boolean {
  return BILLS.has(kind);
}

export function isDocumentKind(value: unknown): value is DocumentKind {
  return typeof value === 'string' && (DOCUMENT_KINDS as readonly string[]).includes(value);
}

/**
 * One of the user's documents, as kept in the Documents table. `owner` is whose it is, as typed;
 * the empty text is the user themself ("Me" in the language in force). A document has an expiry,
 * a monthly bill a due day (1–31) instead.
 */
export interface DocumentRecord {
  readonly id: number;
  readonly kind: DocumentKind;
  readonly owner: string;
  readonly expiresOn: CalendarDay | null;
  readonly dueDay: number | null;
  readonly note: string;
  /** When it was last saved (milliseconds since 1970). */
  readonly updatedAt: number;
}

/** A document as the form hands it over: everything but the id and the time it is saved. */
export type DocumentDraft = Omit<DocumentRecord, 'id' | 'updatedAt'>;

/**
 * A stored row as a record, or null for a row the app cannot read (a kind it does not know, a
 * date that is no day): such a row stays stored and is left out of the list.
 */
export function documentFromRow(row: SqlRow): DocumentRecord | null {
  const kind = row.kind;
  if (!isDocumentKind(kind)) return null;
  const dueDay = typeof row.due_day === 'number' ? row.due_day : null;
  const expiresOn = fromStoredDay(typeof row.expires_on === 'string' ? row.expires_on : null);
  if (isBill(kind) ? dueDay === null || dueDay < 1 || dueDay > 31 : expiresOn === null) return null;
  return {
    id: Number(row.id),
    kind,
    owner: typeof row.owner === 'string' ? row.owner : '',
    expiresOn: isBill(kind) ? null : expiresOn,
    dueDay: isBill(kind) ? dueDay : null,
    note: typeof row.note === 'string' ? row.note : '',
    updatedAt: Number(row.updated_at ?? 0),
  };
}
