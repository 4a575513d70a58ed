/** A JSON object as decoded: text keys, any values. */
export type JsonMap = { [key: string]: unknown };

type Kind = 'text' | 'number' | 'bool' | 'histogram' | 'textList';

/**
 * The 41 keys of a store listing in their fixed order (the order of `toMap`), each with its kind.
 * A missing key or a JSON null takes the kind's default; any other type is refused.
 */
const FIELDS = [
  ['title', 'text'],
  ['description', 'text'],
  ['descriptionHTML', 'text'],
  ['summary', 'text'],
  ['installs', 'text'],
  ['minInstalls', 'number'],
  ['maxInstalls', 'number'],
  ['score', 'number'],
  ['scoreText', 'text'],
  ['ratings', 'number'],
  ['reviews', 'number'],
  ['histogram', 'histogram'],
  ['price', 'number'],
  ['free', 'bool'],
  ['currency', 'text'],
  ['priceText', 'text'],
  ['available', 'bool'],
  ['offersIAP', 'bool'],
  ['androidVersion', 'text'],
  ['androidVersionText', 'text'],
  ['developer', 'text'],
  ['developerId', 'text'],
  ['developerEmail', 'text'],
  ['developerWebsite', 'text'],
  ['privacyPolicy', 'text'],
  ['developerInternalID', 'text'],
  ['genre', 'text'],
  ['genreId', 'text'],
  ['icon', 'text'],
  ['headerImage', 'text'],
  ['screenshots', 'textList'],
  ['video', 'text'],
  ['videoImage', 'text'],
  ['contentRating', 'text'],
  ['adSupported', 'bool'],
  ['released', 'text'],
  ['updated', 'number'],
  ['version', 'text'],
  ['recentChanges', 'text'],
  ['appId', 'text'],
  ['url', 'text'],
] as const satisfies readonly (readonly [string, Kind])[];

type FieldList = typeof FIELDS;
type KindType = { text: string; number: number; bool: boolean; histogram: Record<string, number>; textList: string[] };

/** The record's fields as a map, key by key with its type. */
export type QuorrelAppsMap = { [F in FieldList[number] as F[0]]: KindType[F[1]] };
export type QuorrelAppsKey = keyof QuorrelAppsMap;

/** The keys of a listing, in `toMap` order. */
export const QUORREL_APPS_KEYS: readonly QuorrelAppsKey[] = FIELDS.map(([key]) => key);

/** A value of the wrong JSON type for its key. */
export class ModelTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
    value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'ModelTypeError';
  }
}

/**
 * A wrong value by its type and size only: listings come from outside, and these messages go into
 * error reports, so the value itself (which may echo anything back) is never copied into them.
 */
function describe(value: unknown): string {
  if (Array.isArray(value)) return `a list of ${value.length} items`;
  if (value === null) return 'null';
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return typeof value === 'object' ? 'an object' : typeof value;
}

function isPlainObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read(key: string, kind: Kind, value: unknown): KindType[Kind] {
  switch (kind) {
    case 'text':
      if (value == null) return '';
      if (typeof value !== 'string') throw new ModelTypeError(key, 'a text', value);
      return value;
    case 'number':
      if (value == null) return 0;
      if (typeof value !== 'number') throw new ModelTypeError(key, 'a number', value);
      return value;
    case 'bool':
      if (value == null) return false;
      if (typeof value !== 'boolean') throw new ModelTypeError(key, 'true or false', value);
      return value;
    case 'histogram': {
      if (value == null) return {};
      if (!isPlainObject(value)) throw new ModelTypeError(key, 'a map of whole numbers', value);
      const copy: Record<string, number> = {};
      for (const [k, v] of Object.entries(value)) {
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new ModelTypeError(`${key}.${k}`, 'a whole number', v);
        copy[k] = v;
      }
      return copy;
    }
    case 'textList': {
      if (value == null) return [];
      if (!Array.isArray(value)) throw new ModelTypeError(key, 'a list of texts', value);
      return value.map((item, i) => {
        if (typeof item !== 'string') throw new ModelTypeError(`${key}[${i}]`, 'a text', item);
        return item;
      });
    }
  }
}

/**
 * One app's store listing, as the showcase service, the cache file and the bundled list hold it.
 * Read strictly: a missing key or null gives the default (empty text, 0, false, empty map or list),
 * a value of another type fails the whole read with a `ModelTypeError`.
 */
export class QuorrelAppsModel implements QuorrelAppsMap {
  readonly title!: string;
  readonly description!: string;
  readonly descriptionHTML!: string;
  readonly summary!: string;
  readonly installs!: string;
  readonly minInstalls!: number;
  readonly maxInstalls!: number;
  readonly score!: number;
  readonly scoreText!: string;
  readonly ratings!: number;
  readonly reviews!: number;
  readonly histogram!: Record<string, number>;
  readonly price!: number;
  readonly free!: boolean;
  readonly currency!: string;
  readonly priceText!: string;
  readonly available!: boolean;
  readonly offersIAP!: boolean;
  readonly androidVersion!: string;
  readonly androidVersionText!: string;
  readonly developer!: string;
  readonly developerId!: string;
  readonly developerEmail!: string;
  readonly developerWebsite!: string;
  readonly privacyPolicy!: string;
  readonly developerInternalID!: string;
  readonly genre!: string;
  readonly genreId!: string;
  readonly icon!: string;
  readonly headerImage!: string;
  readonly screenshots!: string[];
  readonly video!: string;
  readonly videoImage!: string;
  readonly contentRating!: string;
  readonly adSupported!: boolean;
  readonly released!: string;
  readonly updated!: number;
  readonly version!: string;
  readonly recentChanges!: string;
  readonly appId!: string;
  readonly url!: string;

  private constructor(values: QuorrelAppsMap) {
    Object.assign(this, values);
  }

  /** Reads a record from a decoded JSON object; see the class comment for the rules. */
  static fromMap(json: JsonMap): QuorrelAppsModel {
    if (!isPlainObject(json)) throw new ModelTypeError('(record)', 'an object', json);
    const values: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) values[key] = read(key, kind, json[key]);
    return new QuorrelAppsModel(values as QuorrelAppsMap);
  }

  /** The 41 keys in their fixed order; the histogram and the screenshot list are copies. */
  toMap(): QuorrelAppsMap {
    const map: Record<string, unknown> = {};
    for (const [key] of FIELDS) {
      const value = this[key];
      map[key] = Array.isArray(value) ? [...value] : typeof value === 'object' ? { ...value } : value;
    }
    return map as QuorrelAppsMap;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
