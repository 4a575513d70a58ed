/**
 * One catalogue record and its picture, with the readers of the two layouts the catalogue travels
 * in and the writer of the stored one.
 *
 * - Web layout (the catalogue endpoint): the icon's four values sit flat in the record, truth values
 *   are "1" / 1, and the icon sizes are whole numbers (their text form gets ".0" appended).
 * - Stored layout (the cache file and the asset catalogue): the icon is a nested object, truth
 *   values are true / "true", sizes are real numbers.
 *
 * Readers are strict: a missing key is null, a value of another JSON type throws, and one bad
 * element rejects the whole array, so a malformed catalogue never turns into a half-filled list.
 *
 * This module imports nothing, so the reference service and the benchmarks read records with the
 * very same code as the app.
 */

export type JsonObject = Record<string, unknown>;

/** A text that does not hold the number it should; the message is "Invalid double" for sizes. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A JSON value of another type than the record expects. */
export class RecordTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value}`,
    );
    this.name = 'RecordTypeError';
  }
}

/* Every key read here ("id", "url", "icon"...) is a plain name that no object inherits, so a
 * plain property read only ever sees a decoded object's own keys. */

function asObject(value: unknown, key: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordTypeError(key, 'a JSON object', value);
  }
  return value as JsonObject;
}

function textOrNull(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new RecordTypeError(key, 'a text or null', v);
  return v;
}

function textOrEmpty(json: JsonObject, key: string): string {
  return textOrNull(json, key) ?? '';
}

/**
 * The printed form of a decoded JSON value, the way the catalogue's rules compare values: null is
 * "null", true is "true", a number its shortest decimal form, a list "[a, b]", a map "{k: v}".
 * A missing key prints as "null" too. Decoded JSON has one number type, so 48.0 in a document
 * prints as "48", the same as 48.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      if (Array.isArray(value)) return '[' + value.map(textForm).join(', ') + ']';
      return (
        '{' +
        Object.entries(value as JsonObject)
          .map(([k, v]) => `${k}: ${textForm(v)}`)
          .join(', ') +
        '}'
      );
  }
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:NaN|Infinity)\s*$/;

/** A whole number from its text form: 7 and "7" give 7; "7a", 7.5, null and a missing key fail. */
function wholeNumber(json: JsonObject, key: string): number {
  const v = json[key];
  // A safe integer prints as plain digits, so it is read as it is.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  const text = textForm(v);
  if (!WHOLE.test(text)) throw new FormatException(`Invalid "${key}"`, text);
  return parseInt(text, 10);
}

/** A real number from a text; anything else is "Invalid double". */
export function parseDouble(text: string): number {
  if (!REAL.test(text)) throw new FormatException('Invalid double', text);
  return Number(text.trim());
}

/** Web truth rule: the text form is exactly "1", which only the text "1" and the number 1 have. */
function webTruth(v: unknown): boolean {
  return v === '1' || v === 1;
}

/** Stored truth rule: the text form, trimmed and lower-cased, is "true". */
function storedTruth(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (v == null) return false;
  return textForm(v).trim().toLowerCase() === 'true';
}

/** Web size rule: the text form with ".0" appended, read as a real number. */
function webSize(v: unknown): number {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return parseDouble(textForm(v) + '.0');
}

/** Stored size rule: the text form read as a real number (a JSON number always is one). */
function storedSize(v: unknown): number {
  if (typeof v === 'number') return v;
  return parseDouble(textForm(v));
}

/** The icon of a record: SVG markup or a picture address, drawn in a square of `icon_height`. */
export class Icon {
  constructor(
    public icon_type: string | null,
    public icon_height: number,
    public icon_width: number,
    public icon_data: string | null,
  ) {}

  /** Web layout: the four values flat in the record, sizes as whole numbers (".0" appended). */
  static fromWebRecord(json: JsonObject): Icon {
    const icon_type = textOrNull(json, 'icon_type');
    // The width is read first, so a bad width is the one reported.
    const icon_width = webSize(json.icon_width);
    const icon_height = webSize(json.icon_height);
    return new Icon(icon_type, icon_height, icon_width, textOrNull(json, 'icon_data'));
  }

  /** Stored layout: the nested "icon" object, sizes as real numbers. */
  static fromJson(value: unknown): Icon {
    const json = asObject(value, 'icon');
    const icon_type = textOrNull(json, 'icon_type');
    const icon_width = storedSize(json.icon_width);
    const icon_height = storedSize(json.icon_height);
    return new Icon(icon_type, icon_height, icon_width, textOrNull(json, 'icon_data'));
  }

  toJson(): JsonObject {
    return {
      icon_type: this.icon_type,
      icon_height: this.icon_height,
      icon_width: this.icon_width,
      icon_data: this.icon_data,
    };
  }
}

/** The icon of a record made without a reader; frozen, since records share it. */
const NO_ICON: Icon = Object.freeze(new Icon(null, 0, 0, null)) as Icon;

/** One catalogue record: a service, or a group of services (`child_services`, filled by `QueryHelper`). */
export class service_model {
  id: string | null = null;
  parent_id: string | null = null;
  order_number = 0;
  /** Both readers set it; a record made otherwise starts with an empty icon. */
  icon: Icon = NO_ICON;
  is_active = false;
  title_en: string | null = null;
  title_ur: string | null = null;
  description_en: string | null = null;
  /** No layout carries it: always null. */
  readonly description_ur: string | null = null;
  url: string | null = null;
  is_native_service = false;
  page_script = '';
  used_count = 0;
  url_type = '';
  child_services: service_model[] | null = null;

  private static _common(json: JsonObject): service_model {
    const r = new service_model();
    r.id = textOrNull(json, 'id');
    r.parent_id = textOrNull(json, 'parent_id');
    r.order_number = wholeNumber(json, 'order_number');
    r.title_en = textOrNull(json, 'title_en');
    r.title_ur = textOrNull(json, 'title_ur');
    r.description_en = textOrNull(json, 'description_en');
    r.url = textOrNull(json, 'url');
    r.used_count = wholeNumber(json, 'used_count');
    r.page_script = textOrEmpty(json, 'page_script');
    r.url_type = textOrEmpty(json, 'url_type');
    return r;
  }

  /** Reads one element of the catalogue endpoint's array (web layout). Throws on a bad element. */
  static fromWebJson(value: unknown): service_model {
    const json = asObject(value, 'record');
    const r = service_model._common(json);
    // Web truth rule: exactly "1" (the text or the number); true and "true" are false here.
    r.is_active = webTruth(json.is_active);
    r.is_native_service = webTruth(json.is_native_service);
    r.icon = Icon.fromWebRecord(json);
    return r;
  }

  /** Reads one element of the cache file or the asset catalogue (stored layout). Throws on a bad element. */
  static fromJson(value: unknown): service_model {
    const json = asObject(value, 'record');
    const r = service_model._common(json);
    // Stored truth rule: "true" in any case, blanks around allowed; 1 and "1" are false here.
    r.is_active = storedTruth(json.is_active);
    r.is_native_service = storedTruth(json.is_native_service);
    const icon = json.icon;
    if (icon === undefined || icon === null) throw new RecordTypeError('icon', 'an icon object', icon ?? null);
    r.icon = Icon.fromJson(icon);
    return r;
  }

  /** The stored layout, keys in the order the cache file has always had them. */
  toJson(): JsonObject {
    // Every record has an icon and the three trailing fields are never null here, so those keys,
    // optional in the layout, are always written.
    const json: JsonObject = { id: this.id, parent_id: this.parent_id, order_number: this.order_number };
    json.icon = this.icon.toJson();
    json.is_active = this.is_active;
    json.title_en = this.title_en;
    json.title_ur = this.title_ur;
    json.description_en = this.description_en;
    json.description_ur = null;
    json.url = this.url;
    json.used_count = this.used_count;
    if (this.child_services != null) json.child_services = this.child_services.map((c) => c.toJson());
    json.is_native_service = this.is_native_service;
    json.page_script = this.page_script;
    json.url_type = this.url_type;
    return json;
  }

  /** Every element of a decoded array in the web layout; any failure rejects the whole array. */
  static listFromWebJson(decoded: unknown): service_model[] {
    if (!Array.isArray(decoded)) throw new RecordTypeError('catalogue', 'a JSON array', decoded);
    const out = new Array<service_model>(decoded.length);
    for (let i = 0; i < decoded.length; i++) out[i] = service_model.fromWebJson(decoded[i]);
    return out;
  }

  /** Every element of a decoded array in the stored layout; any failure rejects the whole array. */
  static listFromJson(decoded: unknown): service_model[] {
    if (!Array.isArray(decoded)) throw new RecordTypeError('catalogue', 'a JSON array', decoded);
    const out = new Array<service_model>(decoded.length);
    for (let i = 0; i < decoded.length; i++) out[i] = service_model.fromJson(decoded[i]);
    return out;
  }
}

/** Icon sizes are real numbers: a whole size is written 48.0, never 48, so the file says what it holds. */
const WHOLE_SIZE = /("icon_(?:height|width)":-?\d+)(?=[,}])/g;

/**
 * The stored-layout text of a list: compact JSON, each record through `toJson`. A key can only
 * match the size pattern outside a string (inside one its quotes are escaped), so markup in
 * `icon_data` is never touched.
 */
export function encodeServices(records: readonly service_model[]): string {
  return JSON.stringify(records.map((r) => r.toJson())).replace(WHOLE_SIZE, '$1.0');
}
