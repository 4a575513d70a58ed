import { service_model } from '@/Models/service_model';
import { QueryHelper } from '@/Services/QueryHelper';

import { ServiceSearchIndex } from './ServiceSearchIndex';

type Row = [
  id: string,
  parent: string | null,
  en: string,
  ur: string,
  opts?: { used?: number; order?: number; active?: boolean; desc?: string },
];

// A small catalogue that has each case the ranking must tell apart: title prefixes, word
// prefixes, descriptions, search words, ties, an inactive record and a hidden group.
const ROWS: Row[] = [
  ['travel', null, 'Passport & Travel', 'پاسپورٹ اور سفر', { used: 10, order: 10 }],
  [
    'p-track',
    'travel',
    'Passport Tracking',
    'پاسپورٹ کی ٹریکنگ',
    { used: 100, order: 10, desc: 'Immigration & Passports: application status.' },
  ],
  ['p-renew', 'travel', 'Online Passport Renewal', 'آن لائن پاسپورٹ کی تجدید', { used: 900, order: 20 }],
  [
    'visa',
    'travel',
    'Pakistan Online Visa',
    'پاکستان آن لائن ویزا',
    { used: 50, order: 30, desc: 'A visa for visitors; a passport is needed.' },
  ],
  ['identity', null, 'Identity Card & NADRA', 'شناختی کارڈ اور نادرا', { used: 0, order: 20 }],
  ['cnic', 'identity', 'CNIC Application & Tracking', 'شناختی کارڈ کی درخواست اور ٹریکنگ', { used: 300, order: 10 }],
  ['frc', 'identity', 'Family Tree (FRC)', 'خاندانی شجرہ', { used: 300, order: 5 }],
  ['old', 'identity', 'Old NADRA Service', 'پرانی سروس', { active: false }],
  ['archive', null, 'Passport Archive', 'پاسپورٹ آرکائیو', { order: 30 }],
  ['archive-search', 'archive', 'Passport Archive Search', 'پاسپورٹ آرکائیو تلاش', { active: false }],
  ['vehicles', null, 'Vehicles & Driving Licence', 'گاڑیاں اور ڈرائیونگ لائسنس', { order: 40 }],
  ['punjab', 'vehicles', 'Punjab', 'پنجاب', { order: 10 }],
  ['echallan', 'punjab', 'E-Challan Punjab (Safe City)', 'ای چالان پنجاب (سیف سٹی)', { order: 10 }],
  ['power', null, 'Electricity Bills', 'بجلی کے بل', { order: 50 }],
  ['lesco', 'power', 'LESCO (Lahore) Bill', 'لیسکو (لاہور) کا بل', { used: 20, order: 10 }],
  ['ad', 'power', 'ad', 'ad', { order: 20 }],
  ['bisp', null, 'BISP 8171 Eligibility', 'بی آئی ایس پی ۸۱۷۱ اہلیت', { order: 60 }],
];

const WORDS = new Map<string, string[]>([
  ['cnic', ['shanakhti card', 'cnic', 'nadra']],
  ['frc', ['frc', 'nadra', 'khandan']],
  ['lesco', ['lesco', 'bijli ka bill']],
  ['old', ['purana']],
  ['archive-search', ['purani kitab']],
]);

function catalogue(): service_model[] {
  return ROWS.map(([id, parent, en, ur, o = {}]) => {
    const r = new service_model();
    r.id = id;
    r.parent_id = parent;
    r.title_en = en;
    r.title_ur = ur;
    r.description_en = o.desc ?? null;
    r.used_count = o.used ?? 0;
    r.order_number = o.order ?? 0;
    r.is_active = o.active ?? true;
    r.url = parent === null && ROWS.some((x) => x[1] === id) ? null : `http://127.0.0.1:1/${id}`;
    return r;
  });
}

const index = ServiceSearchIndex.build(new QueryHelper().FilterServices(catalogue()), WORDS);
const ids = (query: string) => index.search(query).map((h) => h.record.id);

describe('ranking', () => {
  it.each([
    // title prefix (by used_count), then word prefix, then the description; the hidden group never
    ['pass', ['p-track', 'travel', 'p-renew', 'visa']],
    ['PASS', ['p-track', 'travel', 'p-renew', 'visa']],
    ['  Pass  ', ['p-track', 'travel', 'p-renew', 'visa']],
    // every word first, then the records of fewer; a letter still being typed finds none by itself
    ['passport t', ['p-track', 'travel', 'p-renew', 'visa']],
    ['passport tracking', ['p-track', 'p-renew', 'cnic', 'travel', 'visa']],
    ['pakistan', ['visa']],
    ['pakistan online visa', ['visa']],
    // a typo in a word of five letters or more; none in a shorter one
    ['pasport', ['p-renew', 'p-track', 'visa', 'travel']],
    ['passpotr', []],
    ['pasp', []],
    ['tracknig', []],
    ['trackin', ['cnic', 'p-track']],
    // search words; a tie in used_count goes to the lower order_number
    ['nadra', ['identity', 'frc', 'cnic']],
    ['shanakhti', ['cnic']],
    ['bijli ka bill', ['lesco', 'power']],
    ['bijli ka', ['lesco']],
    // Urdu, whatever the spelling
    ['شناختی', ['cnic', 'identity']],
    ['شَناختى', ['cnic', 'identity']],
    ['شناختي كارڈ', ['cnic', 'identity']],
    ['ٹریکنگ', ['cnic', 'p-track']],
    ['پاسپورٹ', ['p-track', 'travel', 'p-renew']],
    // words joined by a hyphen, one way or the other
    ['e-challan', ['echallan']],
    ['echallan', ['echallan']],
    ['challan', ['echallan']],
    // digits in any script
    ['8171', ['bisp']],
    ['۸۱۷۱', ['bisp']],
    ['٨١٧١', ['bisp']],
    // inactive records, hidden groups, ad entries and blank queries give nothing
    ['purana', []],
    ['old nadra', ['identity', 'frc', 'cnic']],
    ['archive', []],
    ['purani', []],
    ['ad', []],
    ['', []],
    ['  ', []],
    ['؟', []],
  ])('%s', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('says which tier each hit is in', () => {
    expect(index.search('pass').map((h) => [h.record.id, h.tier])).toEqual([
      ['p-track', 1],
      ['travel', 1],
      ['p-renew', 2],
      ['visa', 3],
    ]);
  });

  it('gives at most the limit asked for, best first', () => {
    expect(index.search('pass', 2).map((h) => h.record.id)).toEqual(['p-track', 'travel']);
  });
});

describe('stop words', () => {
  it.each([
    // around a query they change nothing, in English, Urdu and Roman Urdu
    ['pay the lesco bill online', 'lesco bill'],
    ['check my passport tracking', 'passport tracking'],
    ['bijli ka bill', 'bijli bill'],
    ['لیسکو کا بل', 'لیسکو بل'],
    ['لیسکو کے بل میں', 'لیسکو بل'],
    ['shanakhti card ke liye karna', 'shanakhti card liye'],
  ])('"%s" finds what "%s" finds', (query, plain) => {
    expect(ids(query)).toEqual(ids(plain));
    expect(ids(query).length).toBeGreaterThan(0);
  });

  it.each(['online', 'the', 'pay', 'check', 'کے', 'کی', 'میں', 'ka', 'ki', 'karna', 'pay the online', 'کا کی'])(
    '"%s" alone finds nothing',
    (query) => {
      expect(ids(query)).toEqual([]);
    },
  );

  it('alone, is a word still being typed: it finds the longer words it begins, not itself', () => {
    // "ka" is in a search word of lesco ("bijli ka bill") and begins no other word.
    expect(ids('ka')).toEqual([]);
    // "کا" is in lesco's title, and begins "کارڈ".
    expect(ids('کا')).toEqual(['cnic', 'identity']);
    expect(ids('onl')).toEqual(['p-renew', 'visa']);
  });
});

describe('opened records', () => {
  it('come first among hits of the same match, in the order given, before used_count', () => {
    // p-track (used 100) and travel (used 10) begin with "passport", p-renew has it in its title.
    expect(ids('passport')).toEqual(['p-track', 'travel', 'p-renew', 'visa']);
    const opened = (query: string, list: string[]) => index.find(query, { opened: list }).hits.map((h) => h.record.id);
    expect(opened('passport', ['travel'])).toEqual(['travel', 'p-track', 'p-renew', 'visa']);
    // identity has "nadra" in its title; frc and cnic in their search words, frc first by order.
    expect(opened('nadra', ['cnic'])).toEqual(['identity', 'cnic', 'frc']);
    // …but never above a better match: opened lower tiers stay below.
    expect(opened('passport', ['visa', 'p-renew'])).toEqual(['p-track', 'travel', 'p-renew', 'visa']);
    expect(opened('passport tracking', ['visa', 'cnic'])).toEqual(['p-track', 'cnic', 'p-renew', 'travel', 'visa']);
    // Ids the index lacks, repeats and records the query does not reach change nothing.
    expect(opened('passport', ['gone', 'lesco', 'visa', 'visa'])).toEqual(['p-track', 'travel', 'p-renew', 'visa']);
  });

  it('still fit the limit, and make it onto a page that better-used records would fill', () => {
    expect(index.find('passport', { limit: 1, opened: ['travel'] }).hits.map((h) => h.record.id)).toEqual(['travel']);
    expect(index.find('nadra', { limit: 2, opened: ['cnic'] }).hits.map((h) => h.record.id)).toEqual([
      'identity',
      'cnic',
    ]);
  });
});

describe('the count of matches', () => {
  it('counts every record matched, however many the limit lets through', () => {
    expect(index.find('passport', { limit: 1 })).toMatchObject({ total: 4, hits: [{ record: { id: 'p-track' } }] });
    expect(index.find('bijli ka bill').total).toBe(2);
    expect(index.find('ka ki').total).toBe(0);
  });

  it('tells how many query words each hit matched', () => {
    expect(index.find('passport tracking').hits.map((h) => [h.record.id, h.matched, h.tier])).toEqual([
      ['p-track', 2, 1],
      ['p-renew', 1, 2],
      ['cnic', 1, 2],
      ['travel', 1, 2],
      ['visa', 1, 3],
    ]);
  });
});

describe('entries', () => {
  it('carry the groups above a record, top first', () => {
    const hit = index.search('echallan')[0];
    expect(hit.path.map((g) => g.title_en)).toEqual(['Vehicles & Driving Licence', 'Punjab']);
    expect(index.entry('echallan')?.path.map((g) => g.id)).toEqual(['vehicles', 'punjab']);
    expect(index.entry('travel')?.path).toEqual([]);
  });

  it.each(['old', 'archive', 'archive-search', 'ad', 'missing'])('leave out %s', (id) => {
    expect(index.entry(id)).toBeUndefined();
  });

  it('hold every visible record, groups included', () => {
    expect(index.size).toBe(ROWS.length - 4);
  });
});
