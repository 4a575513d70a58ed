/** Id of the Islamic group in the catalogues the app knows (no interstitial, no banner below it). */
export const ISLAMIC_GROUP_ID = 'e1gB08Iv6gyi1XSsBwIb';

/**
 * The page script of the bridge test service. It runs after every completed load, on whatever
 * page the service has moved to: it counts its runs on the page, asks the bridge for an answer
 * and writes a console line, so a test can see all three.
 */
export const FIXTURE_PAGE_SCRIPT = [
  '(function () {',
  '  var runs = Number(document.documentElement.getAttribute("data-page-script") || "0") + 1;',
  '  document.documentElement.setAttribute("data-page-script", String(runs));',
  '  console.log("fixture page script ran " + runs);',
  '  var status = document.getElementById("page-script-status");',
  '  window.VostrelBridge.callHandler("Vostrel_Server", "page script ", "ran").then(function (answer) {',
  '    if (status) status.textContent = answer + " " + runs;',
  '  });',
  '})();',
].join('\n');

/** A small square icon, as SVG markup (the web layout keeps the icon flat in the record). */
function icon(colour: string, letter: string) {
  return {
    icon_type: 'svg',
    icon_height: 48,
    icon_width: 48,
    icon_data:
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="${colour}"/>` +
      `<text x="24" y="32" font-size="22" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${letter}</text></svg>`,
  };
}

interface Entry {
  id: string;
  parent_id?: string | null;
  order_number: number;
  title_en: string;
  title_ur: string;
  url?: string | null;
  page_script?: string;
  url_type?: string;
  is_active?: string;
  colour: string;
  letter: string;
}

/**
 * One record in the web layout, as the catalogue endpoint answers it: an active top-level web
 * service titled by its id with a loopback address and a blank icon, changed by `fields`. Tests
 * that need a catalogue of their own build it from these.
 */
export function webRecord(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    parent_id: null,
    order_number: 1,
    icon_type: 'svg',
    icon_height: 48,
    icon_width: 48,
    icon_data: '<svg/>',
    is_active: '1',
    title_en: id,
    title_ur: null,
    description_en: null,
    url: 'http://127.0.0.1/' + id,
    used_count: 0,
    is_native_service: '0',
    ...fields,
  };
}

function record(e: Entry): Record<string, unknown> {
  return webRecord(e.id, {
    parent_id: e.parent_id ?? null,
    order_number: e.order_number,
    ...icon(e.colour, e.letter),
    is_active: e.is_active ?? '1',
    title_en: e.title_en,
    title_ur: e.title_ur,
    description_en: `${e.title_en} (test catalogue)`,
    url: e.url ?? null,
    page_script: e.page_script ?? '',
    url_type: e.url_type ?? '',
  });
}

/**
 * A catalogue whose services are the service's own fixture pages, for browser tests: the real
 * catalogue's addresses are public sites, which tests never open. In the web layout, like the
 * catalogue endpoint's answer:
 *
 * - "Bridge Test Service" (svc-bridge): the fixture service page with the page script;
 * - "Second Fixture Page" (svc-second): the second page on its own, without a page script;
 * - "Fixture Group" (grp-fixtures) holding "Grouped Service" (svc-in-group);
 * - the Islamic group (`ISLAMIC_GROUP_ID`) holding "Islamic Fixture Service" (svc-islamic);
 * - "External Fixture" (svc-external): a page that opens in the browser, not in the app;
 * - "Service Without Address" (svc-no-url) and an inactive record (svc-inactive), never listed.
 */
export function testCatalogue(origin: string): unknown[] {
  const page = (name: string, query = '') => `${origin}/fixtures/${name}${query}`;
  return [
    {
      id: 'svc-bridge',
      order_number: 1,
      title_en: 'Bridge Test Service',
      title_ur: 'برج ٹیسٹ سروس',
      url: page('service.html'),
      page_script: FIXTURE_PAGE_SCRIPT,
      colour: '#2BAE66',
      letter: 'B',
    },
    {
      id: 'svc-second',
      order_number: 2,
      title_en: 'Second Fixture Page',
      title_ur: 'دوسرا ٹیسٹ صفحہ',
      url: page('second.html'),
      colour: '#2196F3',
      letter: '2',
    },
    {
      id: 'grp-fixtures',
      order_number: 3,
      title_en: 'Fixture Group',
      title_ur: 'ٹیسٹ گروپ',
      colour: '#FF9800',
      letter: 'G',
    },
    {
      id: 'svc-in-group',
      parent_id: 'grp-fixtures',
      order_number: 1,
      title_en: 'Grouped Service',
      title_ur: 'گروپ سروس',
      url: page('service.html', '?from=group'),
      page_script: FIXTURE_PAGE_SCRIPT,
      colour: '#FF9800',
      letter: 'S',
    },
    { id: ISLAMIC_GROUP_ID, order_number: 4, title_en: 'Islamic', title_ur: 'اسلامی', colour: '#009688', letter: 'I' },
    {
      id: 'svc-islamic',
      parent_id: ISLAMIC_GROUP_ID,
      order_number: 1,
      title_en: 'Islamic Fixture Service',
      title_ur: 'اسلامی ٹیسٹ سروس',
      url: page('service.html', '?from=islamic'),
      page_script: FIXTURE_PAGE_SCRIPT,
      colour: '#009688',
      letter: 'Q',
    },
    {
      id: 'svc-external',
      order_number: 5,
      title_en: 'External Fixture',
      title_ur: 'بیرونی ٹیسٹ',
      url: page('second.html', '?from=external'),
      url_type: 'external',
      colour: '#9C27B0',
      letter: 'E',
    },
    {
      id: 'svc-no-url',
      order_number: 6,
      title_en: 'Service Without Address',
      title_ur: 'بغیر پتہ',
      colour: '#795548',
      letter: '?',
    },
    {
      id: 'svc-inactive',
      order_number: 7,
      title_en: 'Inactive Fixture',
      title_ur: 'غیر فعال',
      url: page('service.html', '?from=inactive'),
      is_active: '0',
      colour: '#9E9E9E',
      letter: 'X',
    },
  ].map(record);
}

/**
 * Urdu descriptions of the test catalogue, by record id: every record's but the external
 * fixture's, so a browser test sees that Urdu shows no English description in its place.
 */
export function testUrduDescriptions(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const r of testCatalogue('') as { id: string; title_ur: string }[]) {
    if (r.id !== 'svc-external') out[r.id] = `${r.title_ur} (آزمائشی فہرست)`;
  }
  return out;
}

/**
 * Search words of the test catalogue, by record id: Roman Urdu a browser test can type, and words
 * of records that must never be found (the inactive one).
 */
export function testSearchWords(): Record<string, string[]> {
  return {
    'svc-bridge': ['pul', 'jor'],
    'svc-second': ['doosra safha', 'dusra'],
    'grp-fixtures': ['guroh'],
    'svc-in-group': ['guroh wali khidmat'],
    'svc-islamic': ['deeni khidmat'],
    'svc-external': ['bahar ka safha'],
    'svc-inactive': ['ghair faal'],
  };
}
