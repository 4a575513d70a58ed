import { Globals } from '@/Services/Globals';

import { entryDescription } from './entryTexts';

const URDU = new Map([['with-urdu', 'اردو تفصیل']]);

afterEach(() => {
  Globals.instance.languageCode = 'en';
});

describe('entryDescription', () => {
  it.each<[string, { id: string; description_en: string | null; description_ur?: string | null }, string, string]>([
    ['both', { id: 'with-urdu', description_en: 'English text' }, 'English text', 'اردو تفصیل'],
    // In Urdu an English description never stands in for a missing Urdu one.
    ['English only', { id: 'english-only', description_en: 'English text' }, 'English text', ''],
    ['Urdu only', { id: 'with-urdu', description_en: null }, 'اردو تفصیل', 'اردو تفصیل'],
    ['neither', { id: 'bare', description_en: null }, '', ''],
    // A record that carries its own Urdu description keeps it when the side asset has none.
    ['its own Urdu', { id: 'own', description_en: ' Own ', description_ur: ' اپنی ' }, 'Own', 'اپنی'],
  ])('with %s', (_case, record, english, urdu) => {
    const full = { description_ur: null, ...record };
    Globals.instance.languageCode = 'en';
    expect(entryDescription(full, URDU)).toBe(english);
    Globals.instance.languageCode = 'ur';
    expect(entryDescription(full, URDU)).toBe(urdu);
  });
});
