/**
 * Strict readers for decoded JSON, shared by the web-service and remote-configuration records.
 *
 * A missing key reads as null; a value of another JSON type than the record expects fails the
 * whole read with a `JsonTypeError`, so a malformed answer never turns into a half-filled record.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(what: string, expected: string, value: unknown) {
    super(`${what}: expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * What a wrong value is, by its type and size only. The value itself never goes into the message:
 * answers from outside can echo anything back (the request's address with its API key, a whole
 * HTML page), and these messages end up in error reports.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `an array of ${value.length} items`;
  switch (typeof value) {
    case 'string':
      return `a text of ${value.length} characters`;
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else fails. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'a JSON object', value);
  return value;
}

/** Own keys only: a key such as "constructor" must not read the prototype. */
function field(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function optString(json: JsonMap, key: string): string | null {
  const v = field(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}"`, 'a text or null', v);
  return v;
}

export function reqString(json: JsonMap, key: string): string {
  const v = field(json, key);
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}"`, 'a text', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const v = field(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(`"${key}"`, 'true, false or null', v);
  return v;
}

/** A whole number. JSON has one number type, so 5.0 and 5 are the same value here. */
export function optInt(json: JsonMap, key: string): number | null {
  const v = field(json, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(`"${key}"`, 'a whole number or null', v);
  return v;
}

/** A nested object that must be there. */
export function reqMap(json: JsonMap, key: string): JsonMap {
  return asMap(field(json, key), `"${key}"`);
}

/** A nested object that may be missing or null. */
export function optMap(json: JsonMap, key: string): JsonMap | null {
  const v = field(json, key);
  if (v === undefined || v === null) return null;
  return asMap(v, `"${key}"`);
}

/** An array of objects, each read in order by `read`; a missing array fails. */
export function reqObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const v = field(json, key);
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}"`, 'an array of objects', v);
  return v.map((item, i) => read(asMap(item, `"${key}"[${i}]`)));
}

/** As `reqObjectList`, but a missing or null array gives null. */
export function optObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null {
  const v = field(json, key);
  if (v === undefined || v === null) return null;
  return reqObjectList(json, key, read);
}

/** An array of texts, or null when missing. */
export function optStringList(json: JsonMap, key: string): string[] | null {
  const v = field(json, key);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}"`, 'an array of texts', v);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(`"${key}"[${i}]`, 'a text', item);
    return item;
  });
}

/** Any value, undefined when the key is missing. */
export function rawField(json: JsonMap, key: string): unknown {
  return field(json, key);
}
