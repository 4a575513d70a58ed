/**
 * A text-to-member table for reading an enumeration from JSON. The reverse table (member to
 * text) is built on first request and then kept.
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;
  private _reverseMap: ReadonlyMap<T, string> | null = null;

  constructor(map: Record<string, T>) {
    this.map = new Map(Object.entries(map));
  }

  get reverseMap(): ReadonlyMap<T, string> {
    if (!this._reverseMap) this._reverseMap = new Map([...this.map].map(([text, member]) => [member, text]));
    return this._reverseMap;
  }

  /** The member for a JSON value; any value that is not one of the texts gives null. */
  lookup(value: unknown): T | null {
    return typeof value === 'string' ? (this.map.get(value) ?? null) : null;
  }
}
