/*
 * Checks how a tile's record decides what a tap does, without rendering anything. Each case
 * changes a few fields of a plain record and compares the whole resulting action, so the address
 * and the interstitial flag are covered too. Several cases meet two rules at once, which fixes the
 * order in which the rules are tried.
 */
import { isIslamicService, tapActionFor, type TappableRecord } from './tapRules';

const ISLAMIC = 'e1gB08Iv6gyi1XSsBwIb';

/**
 * The defaults describe a record with no address, no parent and no sub-services, which alone would
 * give `notFound`; a case states only the fields that matter to it.
 */
function record(patch: Partial<TappableRecord>): TappableRecord {
  return { id: 'svc', parent_id: null, url: null, url_type: '', child_services: null, ...patch };
}

describe('tile tap rules', () => {
  // For example, the first case has both a sub-service and an external address: the group rule is
  // tried first, so the address is ignored.
  it.each<[string, Partial<TappableRecord>, ReturnType<typeof tapActionFor>]>([
    [
      'a group with an address opens its sub-services',
      { child_services: [{}], url: 'https://a.pk', url_type: 'external' },
      { kind: 'subServices' },
    ],
    [
      'an empty list of sub-services is no group',
      { child_services: [], url: 'https://a.pk' },
      { kind: 'servicePage', interstitial: true },
    ],
    [
      'external in capitals with blanks opens the browser',
      { url: 'https://a.pk', url_type: '  EXTERNAL ' },
      { kind: 'external', url: 'https://a.pk' },
    ],
    [
      'another url type opens the in-app page',
      { url: 'https://a.pk', url_type: 'internal' },
      { kind: 'servicePage', interstitial: true },
    ],
    [
      'an empty url type opens the in-app page',
      { url: 'https://a.pk', url_type: '' },
      { kind: 'servicePage', interstitial: true },
    ],
    [
      'a null url type opens the in-app page',
      { url: 'https://a.pk', url_type: null },
      { kind: 'servicePage', interstitial: true },
    ],
    [
      '"externally" is not external',
      { url: 'https://a.pk', url_type: 'externally' },
      { kind: 'servicePage', interstitial: true },
    ],
    [
      'the Islamic group by id opens without an interstitial',
      { id: ISLAMIC, url: 'https://a.pk' },
      { kind: 'servicePage', interstitial: false },
    ],
    [
      'a direct child of the Islamic group opens without an interstitial',
      { parent_id: ISLAMIC, url: 'https://a.pk' },
      { kind: 'servicePage', interstitial: false },
    ],
    [
      'an external Islamic service still opens the browser',
      { parent_id: ISLAMIC, url: 'https://a.pk', url_type: 'external' },
      { kind: 'external', url: 'https://a.pk' },
    ],
    ['no address shows the notice', { url: null }, { kind: 'notFound' }],
    ['an empty address shows the notice', { url: '' }, { kind: 'notFound' }],
  ])('%s', (_name, patch, expected) => {
    expect(tapActionFor(record(patch), ISLAMIC)).toEqual(expected);
  });

  it('counts only the record and its direct parent as Islamic', () => {
    // A grandchild names its own group as parent, not the Islamic group.
    const grandchild = record({ id: 'g', parent_id: 'sub-group-of-islamic' });
    expect(isIslamicService(grandchild, ISLAMIC)).toBe(false);
    // A null id or parent never matches, so a top-level record is not taken for a member of the
    // group.
    expect(isIslamicService(record({ id: null, parent_id: null }), ISLAMIC)).toBe(false);
    // Ids are compared exactly, unlike the url type, which is trimmed and lowercased first.
    expect(isIslamicService(record({ id: ISLAMIC.toLowerCase() }), ISLAMIC)).toBe(false);
  });
});
