import { findAddresses } from './AddressFinder';
import { skeleton } from './Confusables';
import { buildOfficialSet, editDistance, siteVerdict, type SiteVerdict } from './OfficialSites';
import { hostToAscii, hostToUnicode } from './Punycode';

/** A small catalogue: the sites of five services (one inactive record is left out by the caller). */
const SET = buildOfficialSet(
  [
    { id: 'nadra-cnic', url: 'https://id.nadra.gov.pk/e-id/' },
    { id: 'nadra-track', url: 'https://nadra.gov.pk/track' },
    { id: 'fbr-atl', url: 'https://e.fbr.gov.pk/atl' },
    { id: 'pitc-bill', url: 'https://bill.pitc.com.pk/lescobill' },
    { id: 'ke-bill', url: 'https://www.ke.com.pk/bill' },
    { id: 'sngpl-bill', url: 'https://www.sngpl.com.pk/login' },
    { id: 'dhl-track', url: 'https://www.dhl.com/pk-en/home/tracking.html' },
    { id: 'test-host', url: 'http://127.0.0.1:8080/fixtures/service.html' },
    { id: 'no-address', url: null },
    { id: 'broken-address', url: 'not an address at all' },
  ],
  ['gop.pk', 'https://psca.punjab-police.example/', 'not a host!'],
);

type Expected = Pick<SiteVerdict, 'kind' | 'reason'> & Partial<Pick<SiteVerdict, 'host' | 'imitates'>>;

const official = (reason: SiteVerdict['reason'], host?: string): Expected =>
  host === undefined ? { kind: 'official', reason } : { kind: 'official', reason, host };
const lookAlike = (reason: SiteVerdict['reason'], imitates: string | null, host?: string): Expected =>
  host === undefined ? { kind: 'look_alike', reason, imitates } : { kind: 'look_alike', reason, imitates, host };

describe('siteVerdict', () => {
  it.each<[string, Expected]>([
    // Catalogue sites, their registrable domains and the hosts under them.
    ['https://id.nadra.gov.pk/e-id/', official('catalogue', 'id.nadra.gov.pk')],
    ['https://nadra.gov.pk/', official('catalogue', 'nadra.gov.pk')],
    ['https://a.b.nadra.gov.pk/x?y=1#z', official('catalogue', 'a.b.nadra.gov.pk')],
    ['https://pitc.com.pk', official('catalogue', 'pitc.com.pk')],
    ['https://ccms.pitc.com.pk/', official('catalogue', 'ccms.pitc.com.pk')],
    ['https://ke.com.pk/', official('catalogue', 'ke.com.pk')],
    ['https://www.dhl.com/', official('catalogue', 'www.dhl.com')],
    // gov.pk is the government's own suffix.
    ['https://www.pakistan.gov.pk/', official('gov_pk', 'www.pakistan.gov.pk')],
    ['https://fbr.gov.pk/', official('catalogue', 'fbr.gov.pk')],
    ['https://gov.pk/', official('gov_pk', 'gov.pk')],
    // The makers' list, with the hosts under each; an entry written as an address counts by its host.
    ['https://lesco.gop.pk/', official('makers_list', 'lesco.gop.pk')],
    ['https://psca.punjab-police.example/a', official('makers_list', 'psca.punjab-police.example')],
    ['https://punjab-police.example/', { kind: 'not_official', reason: 'unknown' }],
    // Plain http: the same site, not secure.
    ['http://id.nadra.gov.pk/', { kind: 'not_secure', reason: 'http', host: 'id.nadra.gov.pk' }],
    ['http://www.pakistan.gov.pk/', { kind: 'not_secure', reason: 'http' }],
    ['HTTP://KE.COM.PK/', { kind: 'not_secure', reason: 'http', host: 'ke.com.pk' }],
    // The loopback address never leaves the device: http there is as good as https.
    ['http://127.0.0.1:8080/fixtures/second.html', official('catalogue', '127.0.0.1')],
    // Upper case, trailing dots, ports, escapes, a bare host.
    ['HTTPS://ID.NADRA.GOV.PK/', official('catalogue', 'id.nadra.gov.pk')],
    ['https://nadra.gov.pk./', official('catalogue', 'nadra.gov.pk')],
    ['https://nadra.gov.pk:8443/x', official('catalogue', 'nadra.gov.pk')],
    ['https://nadra%2Egov%2Epk/', official('catalogue', 'nadra.gov.pk')],
    ['fbr.gov.pk', official('catalogue', 'fbr.gov.pk')],
    ['www.ke.com.pk/bill', official('catalogue', 'www.ke.com.pk')],
    // Other sites.
    ['https://www.google.com/', { kind: 'not_official', reason: 'unknown', host: 'www.google.com' }],
    ['https://aol.com/', { kind: 'not_official', reason: 'unknown' }],
    ['https://www.gov.uk/', { kind: 'not_official', reason: 'unknown' }],
    ['https://ab.com.pk/', { kind: 'not_official', reason: 'unknown' }],
    // IP literals other than the catalogue's.
    ['https://192.168.1.10/login', { kind: 'not_official', reason: 'ip_address', host: '192.168.1.10' }],
    ['http://0x7f000001/', { kind: 'not_official', reason: 'ip_address' }],
    ['https://[2001:db8::1]:8443/', { kind: 'not_official', reason: 'ip_address', host: '[2001:db8::1]' }],
    // Not web addresses at all.
    ['javascript:alert(document.cookie)', { kind: 'not_official', reason: 'not_web', host: null }],
    ['data:text/html,<h1>NADRA</h1>', { kind: 'not_official', reason: 'not_web', host: null }],
    ['file:///etc/passwd', { kind: 'not_official', reason: 'not_web' }],
    ['https://', { kind: 'not_official', reason: 'not_web' }],
    ['https://nadra..gov.pk/', { kind: 'not_official', reason: 'not_web' }],
    ['https://nadra.gov.pk:port/', { kind: 'not_official', reason: 'not_web' }],
    // Look-alikes within two edits.
    ['https://nadra-gov.pk/', lookAlike('edit_distance', 'nadra.gov.pk', 'nadra-gov.pk')],
    ['https://nadra.gov.pk.co/', lookAlike('prefix', 'nadra.gov.pk')],
    ['https://id.nadra.gob.pk/', lookAlike('edit_distance', 'nadra.gov.pk')],
    ['https://sngp.com.pk/', lookAlike('edit_distance', 'sngpl.com.pk')],
    ['https://pitcc.com.pk/', lookAlike('edit_distance', 'pitc.com.pk')],
    ['https://dhi.com/', lookAlike('edit_distance', 'dhl.com')],
    ['https://nadra.pk/', lookAlike('same_name', 'nadra.gov.pk')],
    ['https://fbr.com.pk/refund', lookAlike('same_name', 'fbr.gov.pk')],
    // Letters of other scripts: Cyrillic, Greek, digits for letters.
    ['https://nаdra.gov.pk/', lookAlike('homoglyph', 'nadra.gov.pk', 'xn--ndra-53d.gov.pk')],
    ['https://www.kе.com.pk/', lookAlike('homoglyph', 'ke.com.pk')],
    ['https://ріtc.com.pk/', lookAlike('homoglyph', 'pitc.com.pk')],
    ['https://fbr.gοv.pk/', lookAlike('homoglyph', 'fbr.gov.pk')],
    ['https://nadrα.gov.pk/', lookAlike('homoglyph', 'nadra.gov.pk')],
    ['https://sngp1.com.pk/', lookAlike('homoglyph', 'sngpl.com.pk')],
    ['https://portal.gоv.pk/', lookAlike('homoglyph', 'gov.pk')],
    // The same names in their "xn--" form.
    ['https://xn--ndra-53d.gov.pk/', lookAlike('punycode', 'nadra.gov.pk', 'xn--ndra-53d.gov.pk')],
    ['https://xn--k-jtb.com.pk/', lookAlike('punycode', 'ke.com.pk')],
    ['https://xn--mnchen-3ya.de/', { kind: 'not_official', reason: 'unknown', host: 'xn--mnchen-3ya.de' }],
    // An official host in front of a foreign domain.
    ['https://id.nadra.gov.pk.verify-cnic.com/', lookAlike('prefix', 'id.nadra.gov.pk')],
    ['https://nadra.gov.pk-verify.com/', lookAlike('prefix', 'nadra.gov.pk')],
    ['https://refund.fbr.gov.pk.tax-return.net/', lookAlike('prefix', 'refund.fbr.gov.pk')],
    ['https://bill.pitc.com.pk.pay-now.info/', lookAlike('prefix', 'bill.pitc.com.pk')],
    ['https://portal.gov.pk.example.org/', lookAlike('prefix', 'portal.gov.pk')],
    // User-info: everything before "@" is decoration; the site is the host after it.
    ['https://nadra.gov.pk@evil.example/', lookAlike('user_info', 'nadra.gov.pk', 'evil.example')],
    ['https://id.nadra.gov.pk:login@198.51.100.7/', lookAlike('user_info', 'id.nadra.gov.pk', '198.51.100.7')],
    ['https://user@nadra.gov.pk/', lookAlike('user_info', null, 'nadra.gov.pk')],
    // A backslash ends the host as a browser reads it: this goes to evil.example, no user-info.
    ['https://evil.example\\@nadra.gov.pk/', { kind: 'not_official', reason: 'unknown', host: 'evil.example' }],
  ])('%s', (address, expected) => {
    expect(siteVerdict(address, SET)).toMatchObject(expected);
  });

  it('names the records that make a host official', () => {
    expect(siteVerdict('https://nadra.gov.pk/', SET).serviceIds).toEqual(['nadra-cnic', 'nadra-track']);
    expect(siteVerdict('http://e.fbr.gov.pk/', SET).serviceIds).toEqual(['fbr-atl']);
    expect(siteVerdict('https://portal.gov.pk/', SET).serviceIds).toEqual([]);
  });

  it('leaves records without an address, and list entries that are no host, out of the set', () => {
    expect([...SET.domains.keys()].sort()).toEqual(
      ['127.0.0.1', 'dhl.com', 'fbr.gov.pk', 'ke.com.pk', 'nadra.gov.pk', 'pitc.com.pk', 'sngpl.com.pk'].sort(),
    );
    expect(SET.listed).toEqual(['gop.pk', 'psca.punjab-police.example']);
  });

  it('takes the registrable domain of a private suffix, not the whole hosting service', () => {
    const set = buildOfficialSet([{ id: 'pages', url: 'https://board.github.io/results' }], []);
    expect(siteVerdict('https://board.github.io/x', set).kind).toBe('official');
    expect(siteVerdict('https://forger.github.io/x', set).kind).not.toBe('official');
  });
});

describe('findAddresses', () => {
  const verdicts = (text: string) => findAddresses(text).map((a) => [a.text, siteVerdict(a.text, SET).kind] as const);

  it('finds every address of a forged SMS, bare domains and user-info included', () => {
    const sms =
      'NADRA: Your CNIC will be blocked today. Verify at https://nadra.gov.pk@verify-cnic.example/login ' +
      'or id.nadra.gov.pk.verify-cnic.com, details on https://www.pakistan.gov.pk/notice. Call 0300-1234567.';
    expect(verdicts(sms)).toEqual([
      ['https://nadra.gov.pk@verify-cnic.example/login', 'look_alike'],
      ['id.nadra.gov.pk.verify-cnic.com', 'look_alike'],
      ['https://www.pakistan.gov.pk/notice', 'official'],
    ]);
  });

  it('reads Urdu text around the links, stops at Urdu punctuation and lists each address once', () => {
    const sms =
      'آپ کا بل fbr.gov.pk۔ پر دیکھیں، یا http://nаdra.gov.pk پر جائیں۔ دوبارہ: FBR.GOV.PK، javascript:alert(1)';
    expect(verdicts(sms)).toEqual([
      ['fbr.gov.pk', 'official'],
      ['http://nаdra.gov.pk', 'look_alike'],
      ['javascript:alert(1)', 'not_official'],
    ]);
  });

  it('keeps ports, paths and passwords with their address and finds IP addresses', () => {
    expect(
      findAddresses('(https://user:pw@nadra.gov.pk:8443/a?b=1), 203.0.113.9/pay and www.ke.com.pk.').map((a) => a.text),
    ).toEqual(['https://user:pw@nadra.gov.pk:8443/a?b=1', '203.0.113.9/pay', 'www.ke.com.pk']);
  });

  it('finds nothing in a text without addresses', () => {
    expect(findAddresses('Pay your bill before the 10th. Rs. 2,500.50 due; e-mail help@ke.com.pk')).toEqual([]);
  });
});

describe('the helpers under the verdict', () => {
  it.each([
    ['nаdra.gov.pk', 'xn--ndra-53d.gov.pk'],
    ['münchen.de', 'xn--mnchen-3ya.de'],
    ['пример.рф', 'xn--e1afmkfd.xn--p1ai'],
    ['中文.com', 'xn--fiq228c.com'],
    ['plain.example', 'plain.example'],
  ])('Punycode: %s <-> %s', (unicode, ascii) => {
    expect(hostToAscii(unicode)).toBe(ascii);
    expect(hostToUnicode(ascii)).toBe(unicode);
  });

  it('leaves a broken or non-canonical "xn--" label as it is', () => {
    expect(hostToUnicode('xn--zz-.example')).toBe('xn--zz-.example');
    expect(hostToUnicode('xn--ndra-5!3d.gov.pk')).toBe('xn--ndra-5!3d.gov.pk');
  });

  it.each([
    ['nаdra', 'nadra'],
    ['NАDRА', 'nadra'],
    ['g0v', 'gov'],
    ['rn', 'rn'],
    ['m', 'rn'],
    ['na\u200bdra', 'nadra'],
  ])('skeleton(%s) is %s', (text, expected) => {
    expect(skeleton(text)).toBe(expected);
  });

  it.each([
    ['nadra', 'nadra', 0],
    ['nadra', 'nadar', 1],
    ['nadra', 'nadraa', 1],
    ['nadra', 'ndra', 1],
    ['kitten', 'sitting', 3],
  ])('editDistance(%s, %s) is %i', (a, b, d) => {
    expect(editDistance(a, b)).toBe(d);
  });
});
