/** What stands in for a secret in anything sent out. */
export const REDACTED = '[redacted]';

/** Shorter texts are not looked for: they would match ordinary words and numbers. */
const MIN_SECRET_LENGTH = 8;

/** How many leading characters of a secret count as the secret (a cut copy of it). */
export const SECRET_PREFIX_LENGTH = 10;

/** How deep an event is walked; reports are shallow, and a deeper part is dropped rather than sent. */
const MAX_DEPTH = 40;

/**
 * Every form in which a secret turns up in reports: as it is, URL-encoded (both ways), escaped
 * inside a JSON text, and its first ten characters, longest first so that a whole secret is
 * never only half replaced.
 */
export function secretForms(secret: string): string[] {
  const forms = new Set<string>();
  const add = (form: string) => {
    if (form.length >= MIN_SECRET_LENGTH) forms.add(form);
  };
  for (const form of [secret, encodeURIComponent(secret), new URLSearchParams({ k: secret }).toString().slice(2)]) {
    add(form);
    add(JSON.stringify(form).slice(1, -1));
    add(form.slice(0, SECRET_PREFIX_LENGTH));
  }
  return [...forms].sort((a, b) => b.length - a.length);
}

function pattern(secrets: readonly (string | null | undefined)[]): RegExp | null {
  const forms = secrets.flatMap((secret) => (secret ? secretForms(secret) : []));
  if (forms.length === 0) return null;
  const escaped = forms.map((form) => form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // Case-insensitive: percent-encoding may come back in either case (%2f, %2F).
  return new RegExp(escaped.join('|'), 'gi');
}

/**
 * Replaces, in place, every form of the secrets in the texts and keys of a JSON-like value (an
 * error event: its message, exception values, request address, breadcrumbs, extra data), and
 * returns it. Parts nested deeper than any report goes are dropped.
 */
export function redactDeep<T>(value: T, secrets: readonly (string | null | undefined)[]): T {
  const found = pattern(secrets);
  if (!found) return value;
  const clean = (text: string) => text.replace(found, REDACTED);
  const seen = new WeakSet<object>();
  const walk = (node: unknown, depth: number): unknown => {
    if (typeof node === 'string') return clean(node);
    if (typeof node !== 'object' || node === null) return node;
    if (seen.has(node)) return node;
    seen.add(node);
    if (depth > MAX_DEPTH) return REDACTED;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) node[i] = walk(node[i], depth + 1);
      return node;
    }
    const record = node as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const cleaned = walk(record[key], depth + 1);
      const cleanKey = clean(key);
      if (cleanKey !== key) delete record[key];
      record[cleanKey] = cleaned;
    }
    return node;
  };
  return walk(value, 0) as T;
}
