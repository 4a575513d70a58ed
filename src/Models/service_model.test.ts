/*
 * Checks the two readers of `service_model`, its writer and `encodeServices` against each other.
 * The cases start from one valid record per layout and mostly change a single key, so a failure
 * points at the rule for that key. The same inputs are run through both readers where their rules
 * differ, notably for truth values and icon sizes. The last group writes records out, checks key
 * order and number form, and reads the text back through the stored reader.
 */
import { encodeServices, FormatException, service_model } from '@/Models/service_model';

type Json = Record<string, unknown>;

/**
 * Web layout: the icon's values lie flat in the record and truth values are "1" or "0". Cases copy
 * this object and never change it.
 */
const webBase: Json = {
  id: 'a1',
  parent_id: null,
  order_number: 3,
  is_active: '1',
  title_en: 'CNIC Status',
  title_ur: 'شناختی کارڈ کی حیثیت',
  description_en: null,
  url: 'https://id.nadra.gov.pk/',
  is_native_service: '0',
  page_script: 'document.title',
  used_count: 0,
  url_type: '',
  icon_type: 'svg',
  icon_width: 48,
  icon_height: 48,
  icon_data: '<svg/>',
};

/**
 * Stored layout of a similar record: the icon is nested and truth values are real booleans. The
 * literal 48.0 is the same JavaScript number as 48.
 */
const storedBase: Json = {
  id: 'a1',
  parent_id: null,
  order_number: 3,
  icon: { icon_type: 'svg', icon_height: 48.0, icon_width: 48.0, icon_data: '<svg/>' },
  is_active: true,
  title_en: 'CNIC Status',
  title_ur: 'شناختی کارڈ کی حیثیت',
  description_en: null,
  description_ur: null,
  url: 'https://id.nadra.gov.pk/',
  used_count: 0,
  is_native_service: false,
  page_script: '',
  url_type: 'external',
};

/**
 * A unique marker for "leave the key out", needed because null is itself a value under test.
 */
const MISSING = Symbol('missing');
/**
 * Works on a shallow copy, so deleting or replacing a top-level key leaves the shared base intact
 * for later cases.
 */
function withKey(base: Json, key: string, value: unknown): Json {
  const copy = { ...base };
  if (value === MISSING) delete copy[key];
  else copy[key] = value;
  return copy;
}
/**
 * Copies the nested icon as well; changing it through a shallow record copy would alter
 * `storedBase` for the other cases.
 */
function withIcon(key: string, value: unknown): Json {
  return { ...storedBase, icon: withKey(storedBase.icon as Json, key, value) };
}

describe('web layout reader', () => {
  // Columns are name, key to change, its value, field to inspect and expected result. The last two
  // rows supply `description_ur` and `child_services`, yet expect null, because the reader does
  // not take those keys from the JSON.
  it.each<[string, string, unknown, keyof service_model, unknown]>([
    ['is_active "1"', 'is_active', '1', 'is_active', true],
    ['is_active 1', 'is_active', 1, 'is_active', true],
    ['is_active true', 'is_active', true, 'is_active', false],
    ['is_active "true"', 'is_active', 'true', 'is_active', false],
    ['is_active " 1"', 'is_active', ' 1', 'is_active', false],
    ['is_active missing', 'is_active', MISSING, 'is_active', false],
    ['is_native_service 1', 'is_native_service', 1, 'is_native_service', true],
    ['is_native_service true', 'is_native_service', true, 'is_native_service', false],
    ['order_number "7"', 'order_number', '7', 'order_number', 7],
    ['order_number 7', 'order_number', 7, 'order_number', 7],
    ['used_count "12"', 'used_count', '12', 'used_count', 12],
    ['page_script missing', 'page_script', MISSING, 'page_script', ''],
    ['page_script null', 'page_script', null, 'page_script', ''],
    ['url_type missing', 'url_type', MISSING, 'url_type', ''],
    ['title_en missing', 'title_en', MISSING, 'title_en', null],
    ['parent_id text', 'parent_id', 'g1', 'parent_id', 'g1'],
    ['description_ur given', 'description_ur', 'کچھ', 'description_ur', null],
    ['child_services given', 'child_services', [webBase], 'child_services', null],
  ])('%s', (_name, key, value, field, expected) => {
    expect(service_model.fromWebJson(withKey(webBase, key, value))[field]).toEqual(expected);
  });

  // An expected null means the read must throw. The web rule appends ".0" before parsing, so the
  // text "48" becomes "48.0" and passes, while "48.0" becomes "48.0.0" and 48.5 becomes "48.5.0",
  // which both fail.
  it.each<[string, unknown, number | null]>([
    ['number 48', 48, 48],
    ['text 48', '48', 48],
    ['number 48.0 (one JSON number with 48)', 48.0, 48],
    ['number 48.5', 48.5, null],
    ['text 48.0', '48.0', null],
    ['text 48.5', '48.5', null],
    ['null', null, null],
    ['missing', MISSING, null],
    ['text w', 'w', null],
  ])('icon size %s', (_name, value, expected) => {
    for (const key of ['icon_width', 'icon_height']) {
      // The read is wrapped in a function so that `toThrow` can run it and catch the error.
      const read = () => service_model.fromWebJson(withKey(webBase, key, value));
      if (expected === null) {
        expect(read).toThrow(FormatException);
        expect(read).toThrow('Invalid double');
      } else {
        expect(read().icon[key as 'icon_width' | 'icon_height']).toBe(expected);
      }
    }
  });

  it('takes the icon from the record itself', () => {
    // Unequal sizes would expose a swap: the reader takes width first, but the `Icon` constructor
    // expects height first. `toEqual` ignores the class, so a plain object can stand for the icon.
    const r = service_model.fromWebJson({ ...webBase, icon_width: '32', icon_height: 24 });
    expect(r.icon).toEqual({ icon_type: 'svg', icon_width: 32, icon_height: 24, icon_data: '<svg/>' });
  });

  // The kind of error varies: a bad number such as 7.5 gives a `FormatException`, a wrongly typed
  // text a `RecordTypeError`. A null or absent number prints as "null", which is not a whole
  // number.
  it.each<[string, string, unknown]>([
    ['order_number "7a"', 'order_number', '7a'],
    ['order_number 7.5', 'order_number', 7.5],
    ['order_number null', 'order_number', null],
    ['order_number missing', 'order_number', MISSING],
    ['used_count missing', 'used_count', MISSING],
    ['id a number', 'id', 5],
    ['title_en a number', 'title_en', 5],
    ['title_ur true', 'title_ur', true],
    ['url an object', 'url', {}],
    ['parent_id an array', 'parent_id', ['g1']],
    ['description_en a number', 'description_en', 1],
    ['page_script a number', 'page_script', 1],
    ['url_type true', 'url_type', true],
    ['icon_type a number', 'icon_type', 1],
    ['icon_data false', 'icon_data', false],
  ])('fails on %s', (_name, key, value) => {
    expect(() => service_model.fromWebJson(withKey(webBase, key, value))).toThrow();
  });

  // The array row matters because `typeof []` is "object", so only an explicit array check turns
  // it away.
  it.each([
    ['a text', 'x'],
    ['null', null],
    ['an array', []],
  ])('fails on an element that is %s', (_n, element) => {
    expect(() => service_model.fromWebJson(element)).toThrow();
  });

  it('rejects the whole array for one bad element', () => {
    const good = webBase;
    expect(service_model.listFromWebJson([good, good])).toHaveLength(2);
    // The bad element sits between two good ones, so neither skipping it nor returning the part
    // before it would pass.
    expect(() => service_model.listFromWebJson([good, { ...good, icon_width: 48.5 }, good])).toThrow('Invalid double');
    // An object with index-like keys is still not an array and must be refused.
    expect(() => service_model.listFromWebJson({ 0: good })).toThrow();
  });
});

describe('stored layout reader', () => {
  // The truth rule is the reverse of the web one: 1 and "1" print as "1" and are false, while "
  // True " is trimmed and lower-cased to "true".
  it.each<[string, string, unknown, keyof service_model, unknown]>([
    ['is_active "1"', 'is_active', '1', 'is_active', false],
    ['is_active 1', 'is_active', 1, 'is_active', false],
    ['is_active true', 'is_active', true, 'is_active', true],
    ['is_active "TRUE"', 'is_active', 'TRUE', 'is_active', true],
    ['is_active " True "', 'is_active', ' True ', 'is_active', true],
    ['is_active "yes"', 'is_active', 'yes', 'is_active', false],
    ['is_active missing', 'is_active', MISSING, 'is_active', false],
    ['is_native_service "true"', 'is_native_service', 'true', 'is_native_service', true],
    ['is_native_service "1"', 'is_native_service', '1', 'is_native_service', false],
    ['order_number "7"', 'order_number', '7', 'order_number', 7],
    ['order_number 7', 'order_number', 7, 'order_number', 7],
    ['url_type missing', 'url_type', MISSING, 'url_type', ''],
    ['page_script null', 'page_script', null, 'page_script', ''],
    ['description_ur given', 'description_ur', 'کچھ', 'description_ur', null],
    ['child_services given', 'child_services', [storedBase], 'child_services', null],
  ])('%s', (_name, key, value, field, expected) => {
    expect(service_model.fromJson(withKey(storedBase, key, value))[field]).toEqual(expected);
  });

  // Nothing is appended here, so 48.5 and "48.0", both refused in the web layout, are valid. An
  // absent size prints as "null" and fails.
  it.each<[string, unknown, number | null]>([
    ['number 48', 48, 48],
    ['number 48.5', 48.5, 48.5],
    ['text 48.0', '48.0', 48],
    ['text 48.5', '48.5', 48.5],
    ['text abc', 'abc', null],
    ['null', null, null],
    ['missing', MISSING, null],
  ])('icon size %s', (_name, value, expected) => {
    for (const key of ['icon_width', 'icon_height']) {
      const read = () => service_model.fromJson(withIcon(key, value));
      if (expected === null) expect(read).toThrow('Invalid double');
      else expect(read().icon[key as 'icon_width' | 'icon_height']).toBe(expected);
    }
  });

  it.each<[string, unknown]>([
    ['icon missing', MISSING],
    ['icon null', null],
    ['icon a text', '<svg/>'],
    ['icon flat (web layout)', undefined],
  ])('fails on %s', (_name, icon) => {
    // Undefined selects the whole web record, which has no "icon" key; the stored reader must not
    // fall back to its flat icon values.
    const element = icon === undefined ? webBase : withKey(storedBase, 'icon', icon);
    expect(() => service_model.fromJson(element)).toThrow();
  });

  it.each<[string, string, unknown]>([
    ['order_number "7a"', 'order_number', '7a'],
    ['order_number null', 'order_number', null],
    ['used_count "x"', 'used_count', 'x'],
    ['title_en a number', 'title_en', 1],
    ['url_type a number', 'url_type', 2],
  ])('fails on %s', (_name, key, value) => {
    expect(() => service_model.fromJson(withKey(storedBase, key, value))).toThrow();
  });

  it('fails on an icon field of the wrong type', () => {
    expect(() => service_model.fromJson(withIcon('icon_data', 7))).toThrow();
    expect(() => service_model.fromJson(withIcon('icon_type', []))).toThrow();
  });
});

describe('toJson', () => {
  // Order counts: `Object.keys` returns these names in the order they were written.
  // "child_services" is left out because both readers leave it null.
  const keys = [
    'id',
    'parent_id',
    'order_number',
    'icon',
    'is_active',
    'title_en',
    'title_ur',
    'description_en',
    'description_ur',
    'url',
    'used_count',
    'is_native_service',
    'page_script',
    'url_type',
  ];

  // The records are built inside functions, so a failing read is reported by its own test and not
  // while the table is set up.
  it.each([
    ['web', () => service_model.fromWebJson(webBase)],
    ['stored', () => service_model.fromJson(storedBase)],
  ])('writes the stored layout in its key order from a %s record', (_n, read) => {
    const json = read().toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.keys(json.icon as Json)).toEqual(['icon_type', 'icon_height', 'icon_width', 'icon_data']);
    // Checks that the key is written with null, which reading an absent property could not tell
    // apart from undefined.
    expect(json).toHaveProperty('description_ur', null);
    expect(json).not.toHaveProperty('child_services');
  });

  it('writes the sub-services after used_count when there are any', () => {
    const group = service_model.fromJson(storedBase);
    group.child_services = [service_model.fromJson({ ...storedBase, id: 'c1', parent_id: 'a1' })];
    const json = group.toJson();
    // Counting from 0, `used_count` is key 10, so the slice covers keys 10 and 11, where the
    // optional list belongs.
    expect(Object.keys(json).slice(10, 12)).toEqual(['used_count', 'child_services']);
    expect((json.child_services as Json[])[0].id).toBe('c1');
  });

  it('writes empty texts for a web record without page_script and url_type', () => {
    // Destructuring drops the two keys altogether, so this covers absent keys and not empty texts.
    const { page_script: _p, url_type: _u, ...bare } = webBase;
    const json = service_model.fromWebJson(bare).toJson();
    expect(json.page_script).toBe('');
    expect(json.url_type).toBe('');
    expect(json.is_active).toBe(true);
  });

  it.each([
    ['a web record', service_model.fromWebJson({ ...webBase, is_native_service: 1, icon_width: '40' })],
    ['a stored record', service_model.fromJson(withIcon('icon_height', 22.5))],
    ['an inactive record', service_model.fromJson({ ...storedBase, is_active: false, title_ur: null })],
  ])('reads back %s through the stored reader, child_services aside', (_n, record) => {
    // The list is written out but not read back, which is why the two sides differ in this one
    // field.
    record.child_services = [service_model.fromJson(storedBase)];
    const back = service_model.listFromJson(JSON.parse(encodeServices([record])))[0];
    expect(back.child_services).toBeNull();
    // Both sides get the same filler for `child_services`, so the comparison covers the remaining
    // fields, including the nested icon.
    expect({ ...back, child_services: 'x' }).toEqual({ ...record, child_services: 'x' });
  });

  it('encodes whole sizes with their fraction, and leaves markup alone', () => {
    // This text imitates a size key inside icon data. `JSON.stringify` escapes its quotes, so a
    // backslash stands between the name and its closing quote and the size pattern cannot match.
    const markup = 'x":1,"icon_height":48,"';
    const r = service_model.fromJson({
      ...storedBase,
      icon: { ...(storedBase.icon as Json), icon_width: 22.5, icon_data: markup },
    });
    const text = encodeServices([r]);
    // The height 48 comes from `storedBase` and gains ".0". The width 22.5 stays as it is, since
    // the pattern wants a comma or brace right after the whole digits.
    expect(text).toContain('"icon_height":48.0,');
    expect(text).toContain('"icon_width":22.5,');
    // Parsing the text again proves that the number rewrite left valid JSON and the exact markup.
    expect(service_model.fromJson(JSON.parse(text)[0]).icon.icon_data).toBe(markup);
    expect(encodeServices([])).toBe('[]');
  });
});
