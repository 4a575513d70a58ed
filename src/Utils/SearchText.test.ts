import { normalizeSearchText, searchWords } from './SearchText';

describe('normalizeSearchText', () => {
  it.each([
    // English: case and accents
    ['PASSPORT', 'passport'],
    ['Café Résumé', 'cafe resume'],
    ['Ｐａｓｓ', 'pass'],
    // Arabic letter forms read as the Urdu ones
    ['كراچي', 'کراچی'],
    ['پاكستان', 'پاکستان'],
    ['مصطفى', 'مصطفی'],
    ['ماه', 'ماہ'],
    ['بھائی', 'بہایی'],
    ['صلوة', 'صلوہ'],
    ['زكوۃ', 'زکوہ'],
    // hamza forms
    ['أحمد', 'احمد'],
    ['إسلام', 'اسلام'],
    ['آباد', 'اباد'],
    ['مؤذن', 'موذن'],
    ['آئیسکو', 'اییسکو'],
    ['جزء', 'جز'],
    ['نۂ', 'نہ'],
    ['ٱلله', 'اللہ'],
    // diacritics: zabar, zer, pesh, shadda, tanween, sukun, superscript alef
    ['شَناخْتی', 'شناختی'],
    ['مُحَمَّد', 'محمد'],
    ['فوراً', 'فورا'],
    ['رحمٰن', 'رحمن'],
    // tatweel and invisible joiners
    ['پاکـــستان', 'پاکستان'],
    ['می\u200Cشود', 'میشود'],
    // digits in three scripts
    ['۸۱۷۱', '8171'],
    ['٨٣٠٠', '8300'],
    ['BISP ۸۱۷۱', 'bisp 8171'],
    // presentation forms unfold
    ['\uFEFB', 'لا'],
  ])('%s → %s', (input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });

  it('makes every spelling of one Urdu word the same text', () => {
    const spellings = ['شناختی کارڈ', 'شَناخْتی کارڈ', 'شناختي كارڈ', 'شناختـی کارڈ', 'شِناختى كارڈ'];
    expect(new Set(spellings.map(normalizeSearchText))).toEqual(new Set(['شناختی کارڈ']));
  });
});

describe('searchWords', () => {
  it.each([
    ['e-challan punjab', ['e', 'challan', 'punjab', 'echallan']],
    ["pakistan citizen's portal", ['pakistan', 'citizen', 's', 'portal', 'citizens']],
    ['bisp 8171, eligibility.', ['bisp', '8171', 'eligibility']],
    ['گیس، پانی اور فون کے بل', ['گیس', 'پانی', 'اور', 'فون', 'کے', 'بل']],
    ['سم اور موبائل (پی ٹی اے)', ['سم', 'اور', 'موبائل', 'پی', 'ٹی', 'اے']],
    ['  ', []],
  ])('%s', (text, expected) => {
    expect(searchWords(text)).toEqual(expected);
  });
});
