import { isBill, type DocumentKind, type DocumentRecord } from '@/Models/DocumentModel';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { daysUntil, nextBillDay } from '@/Utils/DocumentDates';
import { lookupKeyIn } from '@/Utils/I18n';
import { translateKey } from '@/Utils/Language';

/** A text of the tables with its "[name]" places filled in. */
export function fillIn(key: TranslationKey, values: Record<string, string | number>): string {
  return translateKey(key).replace(/\[(\w+)\]/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

const KIND_NAMES: Record<DocumentKind, TranslationKey> = {
  cnic: 'documents.kind_cnic',
  smart_card: 'documents.kind_smart_card',
  b_form: 'documents.kind_b_form',
  passport: 'documents.kind_passport',
  driving_licence: 'documents.kind_driving_licence',
  vehicle_token_tax: 'documents.kind_vehicle_token_tax',
  arms_licence: 'documents.kind_arms_licence',
  domicile: 'documents.kind_domicile',
  electricity_bill: 'documents.kind_electricity_bill',
  gas_bill: 'documents.kind_gas_bill',
  water_bill: 'documents.kind_water_bill',
  phone_bill: 'documents.kind_phone_bill',
};

/** The name of a kind of document in the language in force. */
export function kindName(kind: DocumentKind): string {
  return translateKey(KIND_NAMES[kind]);
}

/** Whose a document is, as shown: the user themself is "Me" in the language in force. */
export function ownerName(owner: string): string {
  return owner === '' ? translateKey('documents.me') : owner;
}

/**
 * What the form's "Whose" field holds, as stored: left empty or as "Me" (in either language, as
 * the form fills it in) it is the user themself, stored as ''.
 */
export function storedOwner(typed: string): string {
  const owner = typed.trim();
  const me = [lookupKeyIn('en_US', 'documents.me'), lookupKeyIn('ur_PK', 'documents.me')];
  return me.some((m) => m.toLowerCase() === owner.toLowerCase()) ? '' : owner;
}

/** Days until a document expires or a bill is next due (negative once a document has expired). */
export function daysLeft(doc: DocumentRecord, now: Date): number {
  if (isBill(doc.kind)) return daysUntil(nextBillDay(doc.dueDay ?? 1, now), now);
  return doc.expiresOn ? daysUntil(doc.expiresOn, now) : Number.POSITIVE_INFINITY;
}

/** "expires in 20 days", "expired 3 days ago", "due in 4 days": the list's and the dashboard's words. */
export function daysLeftText(doc: DocumentRecord, now: Date): string {
  return daysText(isBill(doc.kind), daysLeft(doc, now));
}

/** The words for `days` left of a document (`bill` false) or until a bill is due. */
export function daysText(bill: boolean, days: number): string {
  if (bill) {
    if (days === 0) return translateKey('documents.due_today');
    return fillIn(days === 1 ? 'documents.due_in_one_day' : 'documents.due_in_days', { days });
  }
  if (days === 0) return translateKey('documents.expires_today');
  if (days > 0) return fillIn(days === 1 ? 'documents.expires_in_one_day' : 'documents.expires_in_days', { days });
  return fillIn(days === -1 ? 'documents.expired_one_day_ago' : 'documents.expired_days_ago', { days: -days });
}
