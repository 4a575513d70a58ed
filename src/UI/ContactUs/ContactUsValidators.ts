/**
 * The contact form's field rules, as pure functions. Each returns null when the value passes, or
 * the message to show under the field: a translation key, except the name's minimum, whose text
 * is the same in both languages. Rules of a field run in order and the first failure wins.
 */

import type { TranslationKey } from '@/Utils/AppTranslations';

export const MIN_NAME_MESSAGE = 'messages.value_at_least_3' satisfies TranslationKey;
export const REQUIRED_MESSAGE = 'messages.cannot_be_empty' satisfies TranslationKey;
export const EMAIL_MESSAGE = 'messages.email_not_correct' satisfies TranslationKey;
export const NUMBER_MESSAGE = 'messages.number_not_correct' satisfies TranslationKey;

/** A failed rule's message: a translation key. */
export type RuleMessage = TranslationKey;

export type Validator = (value: unknown) => RuleMessage | null;

/** Refuses a missing value, a text that is blank after trimming, and an empty list or map. */
export const required: Validator = (value) => {
  if (value === null || value === undefined) return REQUIRED_MESSAGE;
  if (typeof value === 'string') return value.trim() === '' ? REQUIRED_MESSAGE : null;
  if (Array.isArray(value)) return value.length === 0 ? REQUIRED_MESSAGE : null;
  if (typeof value === 'object') return Object.keys(value).length === 0 ? REQUIRED_MESSAGE : null;
  return null;
};

// An integer with an optional sign, decimal or "0x" hexadecimal; or a decimal number with point
// and exponent; or the words Infinity and NaN (with an optional sign), as the app's number
// reading has always accepted them.
const HEX_INTEGER = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL = /^[+-]?(?:Infinity|NaN|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** The number a text reads as (blanks around it ignored), or null when it reads as none. */
export function readNumber(text: string): number | null {
  const t = text.trim();
  const hex = HEX_INTEGER.exec(t);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  if (!DECIMAL.test(t)) return null;
  if (/NaN$/.test(t)) return NaN;
  if (/Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity;
  return Number(t);
}

/** A text that reads as a number below `min` is refused; any other value passes. */
export function min(limit: number, message: RuleMessage): Validator {
  return (value) => {
    if (value === null || value === undefined) return null;
    const n = typeof value === 'number' ? value : readNumber(String(value));
    // NaN compares false with everything, so it passes, as every other non-number does.
    return n !== null && n < limit ? message : null;
  };
}

/** A non-empty text must read as a number. */
export const numeric: Validator = (value) => {
  if (value === null || value === undefined) return null;
  const t = String(value);
  if (t.trim() === '') return null;
  return readNumber(t) === null ? NUMBER_MESSAGE : null;
};

// E-mail address: a local part of dot-separated runs (or a double-quoted string), "@", then one
// or more domain labels each followed by a dot and a last label that begins and ends with a
// letter. Letters include the wide Unicode ranges, so addresses in other scripts pass.
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${U}]+`;
const DOT_ATOM = `${ATOM}(?:\\.${ATOM})*`;
const QTEXT = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}]`;
const QPAIR = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${U}]`;
const FWS = '(?:(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)';
const QUOTED = `"(?:${FWS}?(?:${QTEXT}|${QPAIR}))*${FWS}?"`;
const LD = `[a-z\\d${U}]`;
const LABEL = `(?:${LD}|${LD}[a-z\\d\\-._~${U}]*${LD})`;
const L = `[a-z${U}]`;
const LAST_LABEL = `(?:${L}|${L}[a-z\\d\\-._~${U}]*${L})`;
const EMAIL = new RegExp(`^(?:${DOT_ATOM}|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`);

/** A non-empty text, trimmed and lower-cased, must be an e-mail address. */
export const email: Validator = (value) => {
  if (value === null || value === undefined) return null;
  const t = String(value).trim().toLowerCase();
  if (t === '') return null;
  return EMAIL.test(t) ? null : EMAIL_MESSAGE;
};

/** Runs the rules in order and gives the first failure. */
export function compose(...rules: Validator[]): Validator {
  return (value) => {
    for (const rule of rules) {
      const failure = rule(value);
      if (failure !== null) return failure;
    }
    return null;
  };
}

/** The rules of each field of the contact form, in the order they run. */
export const ContactUsValidators = {
  name: compose(required, min(3, MIN_NAME_MESSAGE)),
  email: compose(email, required),
  mobile: numeric,
  reason_to_contact: required,
  message: required,
} as const;

export type ContactUsFieldName = keyof typeof ContactUsValidators;
