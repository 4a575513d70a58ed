import { service_model } from '@/Models/service_model';
import { QueryHelper } from '@/Utils/QueryHelper';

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
    ['passport t', ['p-track', 'travel']],
    ['online', ['p-renew', 'visa']],
    // a typo in a word of five letters or more; none in a shorter one
    ['pasport', ['p-renew', 'p-track', 'visa', 'travel']],
    ['passpotr', []],
    ['pasp', []],
    ['tracknig', []],
    ['trackin', ['cnic', 'p-track']],
    // search words; a tie in used_count goes to the lower order_number
    ['nadra', ['identity', 'frc', 'cnic']],
    ['shanakhti', ['cnic']],
    ['bijli ka bill', ['lesco']],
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
    ['old nadra', []],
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
