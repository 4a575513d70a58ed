/** Strict readers shared by the database row records: a missing key is null, a wrong type fails. */
export type JsonMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  // This test must precede `typeof`, which calls a list "object" and would hide the reason a list
  // was refused.
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

export function asMap(json: unknown, record: string): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${record} needs a map, got ${describe(json)}`);
  }
  // The cast copies nothing and leaves the values `unknown`, so each one still needs a checking
  // reader.
  return json as JsonMap;
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be text, got ${describe(value)}`);
  return value;
}

export function readInteger(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // `Number.isInteger` also refuses NaN and the infinities; 7.0 passes, being the same number as
  // 7.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    // A refused number is shown itself, so 7.5 ends in "got 7.5", while the text "7" ends in "got
    // string".
    throw new TypeError(`"${key}" must be an integer, got ${typeof value === 'number' ? value : describe(value)}`);
  }
  return value;
}
