import { service_model } from '@/Models/service_model';
import { simulatedLinks } from '@/Platform/DeepLinks/record';
import { AgreementGate } from '@/Services/AgreementGate';
import { checkTextFromLink, DeepLinkService, isDocumentsLink, serviceIdFromLink } from '@/Services/DeepLinkService';
import { QueryHelper } from '@/Services/QueryHelper';
import { ServiceSearchIndex } from '@/Services/ServiceSearchIndex';

describe('serviceIdFromLink', () => {
  it.each<[string, string | null]>([
    ['vostrel://service/Z5GpnbZOHlxFEZCsADaS', 'Z5GpnbZOHlxFEZCsADaS'],
    ['VOSTREL://service/abc/', 'abc'],
    ['vostrel://service/abc?from=sms#top', 'abc'],
    ['vostrel://service/svc%2Dsecond', 'svc-second'],
    ['http://127.0.0.1:8080/service/svc-bridge', 'svc-bridge'],
    ['https://app.example.pk/service/svc-bridge?utm=x', 'svc-bridge'],
    ['  vostrel://service/abc  ', 'abc'],
    // A broken escape still names a (missing) record, so the link is answered, not ignored.
    ['vostrel://service/%E0%A4%A', '%E0%A4%A'],
    // Links that name no service are not ours to answer.
    ['vostrel://service/', null],
    ['vostrel://service', null],
    ['vostrel://service/a/b', null],
    ['vostrel://group/abc', null],
    ['vostrel://open?url=https://example.com', null],
    ['http://127.0.0.1:8080/', null],
    ['http://127.0.0.1:8080/services/abc', null],
    ['http://127.0.0.1:8080/x/service/abc', null],
    ['javascript:alert(1)//service/abc', null],
    ['other://service/abc', null],
  ])('%s → %s', (url, id) => {
    expect(serviceIdFromLink(url)).toBe(id);
  });
});

describe('isDocumentsLink', () => {
  it.each<[string, boolean]>([
    ['vostrel://documents', true],
    ['VOSTREL://documents/', true],
    ['vostrel://documents?from=reminder', true],
    ['http://127.0.0.1:8080/documents', true],
    ['https://app.example.pk/documents/#top', true],
    ['vostrel://documents/12', false],
    ['http://127.0.0.1:8080/x/documents', false],
    ['http://127.0.0.1:8080/documentsx', false],
    ['vostrel://service/documents', false],
  ])('%s → %s', (url, expected) => {
    expect(isDocumentsLink(url)).toBe(expected);
  });
});

describe('checkTextFromLink', () => {
  it.each<[string, string | null]>([
    ['vostrel://check?text=https%3A%2F%2Fnadra.gov.pk', 'https://nadra.gov.pk'],
    ['VOSTREL://check/?text=fbr.gov.pk', 'fbr.gov.pk'],
    ['vostrel://check?from=share&text=Your+bill+is+due%3A+ke.com.pk#x', 'Your bill is due: ke.com.pk'],
    ['http://127.0.0.1:8080/check?text=%D8%A8%D9%84%20nadra.gov.pk', 'بل nadra.gov.pk'],
    ['https://app.example.pk/check', ''],
    ['vostrel://check?other=1', ''],
    // A broken escape is checked as written rather than dropped.
    ['vostrel://check?text=50%25+off%E0%A4', '50%25 off%E0%A4'],
    ['vostrel://checks?text=a', null],
    ['vostrel://service/check?text=a', null],
    ['http://127.0.0.1:8080/x/check?text=a', null],
    ['javascript:alert(1)//check?text=a', null],
  ])('%s → %p', (url, text) => {
    expect(checkTextFromLink(url)).toBe(text);
  });
});

function record(id: string, parent: string | null, active = true): service_model {
  const r = new service_model();
  r.id = id;
  r.parent_id = parent;
  r.title_en = id;
  r.title_ur = id;
  r.is_active = active;
  r.url = `http://127.0.0.1:1/${id}`;
  return r;
}

describe('DeepLinkService', () => {
  let index: ServiceSearchIndex | null;
  let opened: string[];
  let notFound: number;
  const target = {
    index: () => index,
    open: (r: service_model) => void opened.push(r.id!),
    notFound: () => void (notFound += 1),
    documents: () => void opened.push('My documents'),
    check: (text: string) => void opened.push(`check: ${text}`),
  };
  const scheduler = () => jest.requireMock<{ __state: { reset(): void } }>('expo-notifications');
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    simulatedLinks.reset();
    scheduler().__state.reset();
    DeepLinkService.resetForTests();
    // The agreement was accepted on an earlier start (the first start has a case of its own).
    AgreementGate.resetForTests();
    AgreementGate.accept();
    index = null;
    opened = [];
    notFound = 0;
  });

  const catalogue = () =>
    ServiceSearchIndex.build(
      new QueryHelper().FilterServices([
        record('a', null),
        record('off', null, false),
        record('g', null),
        record('in-g', 'g'),
        record('hidden', null),
        record('hidden-child', 'hidden', false),
      ]),
    );

  it('waits for the catalogue, then opens the record of the link the app was opened with, once', async () => {
    simulatedLinks.initial = 'vostrel://service/in-g';
    DeepLinkService.attach(target);
    await flush();
    expect(opened).toEqual([]);
    index = catalogue();
    DeepLinkService.indexReady();
    DeepLinkService.indexReady();
    expect(opened).toEqual(['in-g']);
    expect(simulatedLinks.consumedCount).toBe(1);
  });

  // On a fresh install the link opened the service behind the agreement that was still asked.
  it.each(['vostrel://service/a', 'vostrel://documents', 'vostrel://check?text=fbr.gov.pk'])(
    'holds %s until the agreement of a first start is accepted',
    async (link) => {
      AgreementGate.resetForTests();
      index = catalogue();
      simulatedLinks.initial = link;
      DeepLinkService.attach(target);
      await flush();
      simulatedLinks.send(link);
      DeepLinkService.indexReady();
      expect(opened).toEqual([]);
      expect(simulatedLinks.consumedCount).toBe(0);
      AgreementGate.accept();
      expect(opened).toEqual([
        { 'vostrel://service/a': 'a', 'vostrel://documents': 'My documents' }[link] ?? 'check: fbr.gov.pk',
      ]);
    },
  );

  it.each(['off', 'hidden', 'hidden-child', 'nope', 'https://example.com'])(
    'answers %s, which the catalogue does not show, with the not-found notice',
    async (id) => {
      index = catalogue();
      simulatedLinks.initial = `vostrel://service/${encodeURIComponent(id)}`;
      DeepLinkService.attach(target);
      await flush();
      expect(opened).toEqual([]);
      expect(notFound).toBe(1);
    },
  );

  it('opens links that arrive while the app runs, and ignores links that name no service', async () => {
    index = catalogue();
    DeepLinkService.attach(target);
    await flush();
    simulatedLinks.send('vostrel://service/a');
    simulatedLinks.send('vostrel://elsewhere/a');
    simulatedLinks.send('http://127.0.0.1:1/service/g');
    expect(opened).toEqual(['a', 'g']);
    expect(notFound).toBe(0);
  });

  it('does nothing without a link', async () => {
    index = catalogue();
    DeepLinkService.attach(target);
    await flush();
    expect(opened).toEqual([]);
    expect(notFound).toBe(0);
    expect(simulatedLinks.consumedCount).toBe(0);
  });

  it('opens My documents from its link at once, without waiting for the catalogue', async () => {
    simulatedLinks.initial = 'vostrel://documents';
    DeepLinkService.attach(target);
    await flush();
    expect(opened).toEqual(['My documents']);
    expect(simulatedLinks.consumedCount).toBe(1);
    simulatedLinks.send('http://127.0.0.1:1/documents');
    expect(opened).toEqual(['My documents', 'My documents']);
  });

  it("opens the link of a tapped reminder, and of the reminder that started the app, but no one else's", async () => {
    const notifications = jest.requireMock<{
      __tap(id: string, link: string): void;
      __launchedBy(id: string, link: string): void;
    }>('expo-notifications');
    notifications.__launchedBy('document-reminder:4:expiry:30', 'vostrel://service/a');
    index = catalogue();
    DeepLinkService.attach(target);
    await flush();
    expect(opened).toEqual(['a']);
    notifications.__tap('document-reminder:9:expiry:0', 'vostrel://documents');
    // A push message's notification is the push handler's to answer.
    notifications.__tap('firebase-message', 'vostrel://service/g');
    expect(opened).toEqual(['a', 'My documents']);
  });

  it("hands a check link's text to the check page at once, without waiting for the catalogue", async () => {
    simulatedLinks.initial = 'vostrel://check?text=verify+at+nadra-gov.pk';
    DeepLinkService.attach(target);
    await flush();
    expect(opened).toEqual(['check: verify at nadra-gov.pk']);
    expect(simulatedLinks.consumedCount).toBe(1);
    simulatedLinks.send('http://127.0.0.1:1/check?text=fbr.gov.pk');
    expect(opened).toEqual(['check: verify at nadra-gov.pk', 'check: fbr.gov.pk']);
  });
});
