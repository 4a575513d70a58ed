// Service search: generated catalogues of 1,000, 10,000 and 100,000 records with English, Urdu and
// Roman Urdu words; the index build, and one query per keystroke as 50 real-looking queries are
// typed letter by letter, against a plain linear scan that normalises every record on every query
// (same matching rules, same ranking by words matched, same order), in the same run.
// Targets: p95 per keystroke <= 16 ms at 100,000 (one frame), <= 2 ms at 10,000; >= 20x the scan.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Icon, service_model } from '../src/Models/service_model';
import { QueryHelper } from '../src/Services/QueryHelper';
import { isStopWord } from '../src/Utils/SearchStopWords';
import { normalizeSearchText, searchWords } from '../src/Utils/SearchText';
import { FUZZY_MIN_LENGTH, ServiceSearchIndex } from '../src/Services/ServiceSearchIndex';

const TARGET_100K = 16;
const TARGET_10K = 2;
const SPEEDUP_TARGET = 20;
const LIMIT = 50;

const root = process.cwd();
const real = service_model.listFromJson(
  JSON.parse(fs.readFileSync(path.join(root, 'assets/json/services_data.json'), 'utf8')),
);
const realWords = JSON.parse(fs.readFileSync(path.join(root, 'assets/json/search_words.json'), 'utf8')) as Record<
  string,
  string[]
>;

// Districts and towns, in English, Urdu and the Roman Urdu people type them in.
const PLACES: [string, string, string][] = [
  ['Lahore', 'لاہور', 'lahor'],
  ['Karachi', 'کراچی', 'karachi'],
  ['Islamabad', 'اسلام آباد', 'islamabad'],
  ['Rawalpindi', 'راولپنڈی', 'pindi'],
  ['Faisalabad', 'فیصل آباد', 'faisalabad'],
  ['Multan', 'ملتان', 'multan'],
  ['Peshawar', 'پشاور', 'peshawar'],
  ['Quetta', 'کوئٹہ', 'koita'],
  ['Hyderabad', 'حیدرآباد', 'hyderabad'],
  ['Sukkur', 'سکھر', 'sukkur'],
  ['Gujranwala', 'گوجرانوالہ', 'gujranwala'],
  ['Sialkot', 'سیالکوٹ', 'sialkot'],
  ['Bahawalpur', 'بہاولپور', 'bahawalpur'],
  ['Sargodha', 'سرگودھا', 'sargodha'],
  ['Abbottabad', 'ایبٹ آباد', 'abbottabad'],
  ['Mardan', 'مردان', 'mardan'],
  ['Larkana', 'لاڑکانہ', 'larkana'],
  ['Gwadar', 'گوادر', 'gwadar'],
  ['Muzaffarabad', 'مظفرآباد', 'muzaffarabad'],
  ['Gilgit', 'گلگت', 'gilgit'],
  ['Jhelum', 'جہلم', 'jehlum'],
  ['Sahiwal', 'ساہیوال', 'sahiwal'],
  ['Okara', 'اوکاڑہ', 'okara'],
  ['Kasur', 'قصور', 'kasur'],
  ['Swat', 'سوات', 'swat'],
  ['Chitral', 'چترال', 'chitral'],
  ['Thatta', 'ٹھٹھہ', 'thatta'],
  ['Mirpur', 'میرپور', 'mirpur'],
  ['Kohat', 'کوہاٹ', 'kohat'],
  ['Dera Ghazi Khan', 'ڈیرہ غازی خان', 'dg khan'],
];

function rng(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
}

/**
 * A catalogue of `n` records shaped like the real one: groups of about a dozen services, some
 * sub-groups, a few inactive records; each service a real one's titles, description and search
 * words for a district, with a number, so titles repeat the real vocabulary but rarely each other.
 */
function generate(n: number): { list: service_model[]; words: Map<string, string[]> } {
  const rand = rng(n + 7);
  const list: service_model[] = [];
  const words = new Map<string, string[]>();
  const groups: string[] = [];
  for (let i = 0; i < n; i++) {
    const model = real[i % real.length];
    const [en, ur, roman] = PLACES[Math.floor(rand() * PLACES.length)];
    const office = 1 + Math.floor(rand() * 40);
    const r = new service_model();
    r.id = 'svc' + i.toString(36).padStart(10, '0');
    const isGroup = i < 10 || rand() < 0.08;
    if (!isGroup || (groups.length > 0 && rand() < 0.3)) r.parent_id = groups[Math.floor(rand() * groups.length)];
    if (isGroup) groups.push(r.id);
    r.order_number = Math.floor(rand() * 1000);
    r.is_active = rand() > 0.03;
    r.title_en = `${model.title_en} ${en} ${office}`;
    r.title_ur = `${model.title_ur} ${ur} ${office}`;
    r.description_en = model.description_en;
    r.url = model.url;
    r.used_count = Math.floor(rand() * 5000);
    r.icon = new Icon(model.icon.icon_type, 48, 48, model.icon.icon_data);
    list.push(r);
    words.set(r.id, [...(realWords[model.id!] ?? []), roman]);
  }
  return { list, words };
}

// Queries as people type them: English, Urdu with and without diacritics, Roman Urdu,
// abbreviations, two words, and a few typos.
const QUERIES = [
  'passport',
  'pasport',
  'driving licence',
  'driving license lahore',
  'vehicle verification',
  'electricity bill',
  'lesco',
  'mepco multan',
  'gas bill',
  'sui gas',
  'cnic',
  'nadra',
  'shanakhti card',
  'bijli ka bill',
  'pani ka bill',
  'challan',
  'e-challan',
  'echallan',
  'fbr',
  'atl filer',
  'income tax',
  'ptcl',
  'pta',
  'sim check',
  'prize bond',
  'dollar rate',
  'bisp 8171',
  'namaz',
  'quran',
  'fard zameen',
  'domicile',
  'matric result',
  'naukri',
  'parcel tracking',
  'railway ticket',
  'karachi',
  'peshawar',
  'پاسپورٹ',
  'بجلی کا بل',
  'شناختی کارڈ',
  'شَناختی کارڈ',
  'ڈرائیونگ لائسنس',
  'گاڑی کی تصدیق',
  'گیس کا بل',
  'نادرا',
  'پولیس',
  'لاہور',
  'كراچي',
  'قرآن مجید',
  'ٹیکس',
];

/** Every prefix of every query, as a user types it: one search per keystroke. */
const KEYSTROKES = QUERIES.flatMap((q) =>
  Array.from({ length: [...q].length }, (_, k) => [...q].slice(0, k + 1).join('')),
);

// ---- The plain scan: normalises and splits every visible record on every query. ----
interface Flat {
  record: service_model;
  words: readonly string[];
}

function flatten(top: readonly service_model[], words: Map<string, string[]>): Flat[] {
  const out: Flat[] = [];
  const stack = [top];
  while (stack.length) {
    for (const r of stack.pop()!) {
      if (r.id == null || !r.is_active) continue;
      out.push({ record: r, words: words.get(r.id) ?? [] });
      if (r.child_services?.length) stack.push(r.child_services);
    }
  }
  return out;
}

function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

function scan(all: readonly Flat[], query: string): service_model[] {
  const typed = normalizeSearchText(query).match(/[\p{L}\p{N}]+/gu) ?? [];
  const content = typed.filter((w, k) => !isStopWord(w) && (w.length > 1 || k === typed.length - 1));
  const aloneStop = content.length === 0 && typed.length === 1;
  const q = aloneStop ? typed : content;
  if (q.length === 0) return [];
  const weakLast = q.length > 1 && q[q.length - 1].length === 1;
  const qLine = typed.join(' ');
  const reaches = (t: string, w: string) => (aloneStop ? w.startsWith(t) && w !== t : w.startsWith(t));
  const hits: { r: service_model; rank: number }[] = [];
  for (const { record: r, words } of all) {
    const titles = [normalizeSearchText(r.title_en ?? ''), normalizeSearchText(r.title_ur ?? '')];
    const titleWords = titles.flatMap(searchWords);
    const every = [
      ...titleWords,
      ...searchWords(normalizeSearchText(`${r.description_en ?? ''} ${r.description_ur ?? ''}`)),
      ...words.flatMap((w) => searchWords(normalizeSearchText(w))),
    ];
    const matched = q.map((t) =>
      every.some((w) => reaches(t, w) || (!aloneStop && t.length >= FUZZY_MIN_LENGTH && withinOneEdit(t, w))),
    );
    const a = matched.filter(Boolean).length;
    if (a === 0 || (weakLast && a === 1 && matched[q.length - 1])) continue;
    const inTitle = q.filter((t) => titleWords.some((w) => reaches(t, w))).length;
    const tier =
      a === q.length && titles.some((t) => (t.match(/[\p{L}\p{N}]+/gu) ?? []).join(' ').startsWith(qLine))
        ? 1
        : inTitle === a
          ? 2
          : 3;
    hits.push({ r, rank: a * 3 + (3 - tier) });
  }
  hits.sort((a, b) => b.rank - a.rank || b.r.used_count - a.r.used_count || a.r.order_number - b.r.order_number);
  return hits.slice(0, LIMIT).map((h) => h.r);
}

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
let sink = 0;

interface Row {
  n: number;
  visible: number;
  build: number;
  p50: number;
  p95: number;
  max: number;
  scanP95: number;
  speedup: number;
}
const rows: Row[] = [];
for (const n of [1000, 10000, 100000]) {
  const { list, words } = generate(n);
  const top = new QueryHelper().FilterServices(list);
  // Build: median of a few, from the same tree.
  const builds: number[] = [];
  let index: ServiceSearchIndex | null = null;
  for (let k = 0; k < (n >= 100000 ? 3 : 7); k++) {
    const t0 = performance.now();
    index = ServiceSearchIndex.build(top, words);
    builds.push(performance.now() - t0);
  }
  const idx = index!;
  const flat = flatten(top, words);
  console.error(`${n}: index built, timing ${KEYSTROKES.length} keystrokes`);
  // One warm-up pass, then every keystroke timed by itself.
  for (const q of KEYSTROKES) sink += idx.search(q, LIMIT).length;
  const times = KEYSTROKES.map((q) => {
    const t0 = performance.now();
    sink += idx.search(q, LIMIT).length;
    return performance.now() - t0;
  });
  // The scan, over every keystroke at 1,000; over one in four at 10,000 and one in twelve at
  // 100,000, where it takes seconds a keystroke (a sample of the same mix of queries).
  const every = n >= 100000 ? 12 : n >= 10000 ? 4 : 1;
  const scanned = KEYSTROKES.filter((_, k) => k % every === 0);
  for (const q of scanned.slice(0, 3)) sink += scan(flat, q).length;
  const scanTimes = scanned.map((q) => {
    const t0 = performance.now();
    sink += scan(flat, q).length;
    return performance.now() - t0;
  });
  const p95 = percentile(times, 95);
  const scanP95 = percentile(scanTimes, 95);
  rows.push({
    n,
    visible: idx.size,
    build: percentile(builds, 50),
    p50: percentile(times, 50),
    p95,
    max: Math.max(...times),
    scanP95,
    speedup: scanP95 / p95,
  });
}

const f = (x: number, w = 10) => x.toFixed(2).padStart(w);
console.log(`${QUERIES.length} queries, ${KEYSTROKES.length} keystrokes`);
console.log('records  visible   build ms   p50 ms   p95 ms   max ms   scan p95 ms   speed-up');
for (const r of rows) {
  console.log(
    String(r.n).padStart(7) +
      String(r.visible).padStart(9) +
      f(r.build, 11) +
      f(r.p50, 9) +
      f(r.p95, 9) +
      f(r.max, 9) +
      f(r.scanP95, 14) +
      r.speedup.toFixed(1).padStart(11),
  );
}
const at = (n: number) => rows.find((r) => r.n === n)!;
const figures = {
  p95_query_ms_100k: Number(at(100000).p95.toFixed(3)),
  p95_query_ms_10k: Number(at(10000).p95.toFixed(3)),
  p95_query_ms_1k: Number(at(1000).p95.toFixed(3)),
  speedup_vs_scan_100k: Number(at(100000).speedup.toFixed(1)),
  index_build_ms_100k: Number(at(100000).build.toFixed(1)),
  index_build_ms_10k: Number(at(10000).build.toFixed(1)),
};
const met =
  figures.p95_query_ms_100k <= TARGET_100K &&
  figures.p95_query_ms_10k <= TARGET_10K &&
  figures.speedup_vs_scan_100k >= SPEEDUP_TARGET;
console.log(
  `\ntargets: p95 <= ${TARGET_100K} ms at 100000: ${figures.p95_query_ms_100k}; p95 <= ${TARGET_10K} ms at 10000: ` +
    `${figures.p95_query_ms_10k}; speed-up >= ${SPEEDUP_TARGET}: ${figures.speedup_vs_scan_100k} -> ${met ? 'met' : 'MISSED'}`,
);
if (!met || sink === 0) process.exitCode = 1;
console.log(JSON.stringify({ ...figures, targets_met: met }));
