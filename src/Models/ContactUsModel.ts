/** A contact message, filled by the contact form; each field bears its JSON key as its name. */
export class ContactUsModel {
  name: string | null;
  mobile: string | null;
  email: string | null;
  message: string | null;
  reason_to_contact: string | null;
  url_not_working: string | null;

  constructor(fields: Partial<Omit<ContactUsModel, 'toJson'>> = {}) {
    this.name = fields.name ?? null;
    this.mobile = fields.mobile ?? null;
    this.email = fields.email ?? null;
    this.message = fields.message ?? null;
    this.reason_to_contact = fields.reason_to_contact ?? null;
    this.url_not_working = fields.url_not_working ?? null;
  }

  /** The message's own keys, in the order the request body carries them. */
  toJson(): Record<string, string | null> {
    return {
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      message: this.message,
      reason_to_contact: this.reason_to_contact,
      url_not_working: this.url_not_working,
    };
  }
}

/**
 * The body of a contact request: the API key first, then the message's keys, the contact
 * reference and the local time stamp, in that order.
 */
export function contactRequestBody(
  model: ContactUsModel,
  apiKey: string | null,
  contactReference: string,
  now: Date,
): Record<string, string | null> {
  return {
    'X-Api-Key': apiKey,
    ...model.toJson(),
    contact_reference: contactReference,
    timestamp: localIsoTimestamp(now),
  };
}

/**
 * Local time in extended ISO 8601 without a zone: 2026-03-05T14:07:09.123, with the microseconds
 * appended only when they are not zero. The JavaScript clock counts whole milliseconds, so the
 * app's own time stamps carry none; the argument is there for clocks that do.
 */
export function localIsoTimestamp(date: Date, microseconds = 0): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const y = date.getFullYear();
  const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  const micro = microseconds > 0 ? pad(Math.floor(microseconds) % 1000, 3) : '';
  return `${year}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${time}.${pad(date.getMilliseconds(), 3)}${micro}`;
}
