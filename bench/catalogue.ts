// Catalogue loading: decode + read + filter of generated catalogues in both layouts, against a bare
// JSON.parse of the same text; and FilterServices against the all-pairs algorithm it replaced.
// Targets: 100,000 stored records read and filtered within 2.5x JSON.parse; 50x faster at 5,000.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { recordToWeb } from '../server/src/catalogue';
import { encodeServices, Icon, service_model } from '../src/Models/service_model';
import { QueryHelper } from '../src/Services/QueryHelper';
import { transcription } from '../src/Services/QueryHelper.transcription';

const RATIO_TARGET = 2.5;
const SPEEDUP_TARGET = 50;

// ---- Generated catalogues, shaped like the real one: its icons and titles, groups of about a
// dozen services, some sub-groups, a few inactive records and unknown parents, shuffled. ----
const real = service_model.listFromJson(
  JSON.parse(fs.readFileSync(path.join(process.cwd(), 'assets/json/services_data.json'), 'utf8')),
);

function rng(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
}

function generate(n: number): service_model[] {
  const rand = rng(n);
  const out: service_model[] = [];
  const groups: string[] = [];
  const subGroups: string[] = [];
  for (let i = 0; i < n; i++) {
    const model = real[i % real.length];
    const r = new service_model();
    r.id = 'svc' + i.toString(36).padStart(17, '0');
    const roll = rand();
    if (i < 2 || roll < 0.07) {
      groups.push(r.id);
    } else if (roll < 0.1 && groups.length) {
      r.parent_id = groups[Math.floor(rand() * groups.length)];
      subGroups.push(r.id);
    } else if (roll < 0.102) {
      r.parent_id = 'missing' + i;
    } else {
      const pool = rand() < 0.3 && subGroups.length ? subGroups : groups;
      r.parent_id = pool[Math.floor(rand() * pool.length)];
    }
    r.order_number = Math.floor(rand() * 1000);
    r.is_active = rand() > 0.03;
    r.title_en = model.title_en;
    r.title_ur = model.title_ur;
    r.description_en = model.description_en;
    r.url = model.url;
    r.page_script = model.page_script;
    r.url_type = model.url_type;
    r.used_count = Math.floor(rand() * 5000);
    r.icon = new Icon(model.icon.icon_type, 48, 48, model.icon.icon_data);
    out.push(r);
  }
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ---- Timing. Each run starts from a collected heap, so that one run's garbage is not charged
// to the next; the two sides of a ratio are timed in alternation, so that a slow stretch of a
// busy machine falls on both, and the ratio is the median of the pairs' ratios. ----
v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

function time(fn: () => void, prepare?: () => void): number {
  prepare?.();
  collect();
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Medians of a and b and of their ratio b / a, over `runs` alternating pairs after two warm-ups. */
function paired(runs: number, a: () => void, b: () => void, prepare?: () => void) {
  const as: number[] = [];
  const bs: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const ta = time(a, prepare);
    const tb = time(b, prepare);
    if (i >= 2) {
      as.push(ta);
      bs.push(tb);
    }
  }
  return { a: mid(as), b: mid(bs), ratio: mid(bs.map((t, i) => t / as[i])) };
}

/** Results are summed here so that no timed call is ever work whose outcome goes unused. */
let sink = 0;
const ms = (t: number) => t.toFixed(2).padStart(10);

interface Row {
  n: number;
  layout: string;
  kb: number;
  parse: number;
  total: number;
  ratio: number;
}
const rows: Row[] = [];
for (const n of [1000, 10000, 100000]) {
  const records = generate(n);
  const texts = {
    stored: encodeServices(records),
    web: JSON.stringify(records.map(recordToWeb)),
  };
  const runs = n >= 100000 ? 11 : n >= 10000 ? 21 : 61;
  for (const layout of ['stored', 'web'] as const) {
    const text = texts[layout];
    const read = layout === 'stored' ? service_model.listFromJson : service_model.listFromWebJson;
    const m = paired(
      runs,
      () => {
        sink += (JSON.parse(text) as unknown[]).length;
      },
      () => {
        sink += new QueryHelper().FilterServices(read(JSON.parse(text))).length;
      },
    );
    rows.push({ n, layout, kb: text.length / 1024, parse: m.a, total: m.b, ratio: m.ratio });
  }
}

console.log('records  layout      text KB   JSON.parse ms   decode+read+filter ms   ratio');
for (const r of rows) {
  console.log(
    String(r.n).padStart(7) +
      '  ' +
      r.layout.padEnd(8) +
      r.kb.toFixed(0).padStart(10) +
      ms(r.parse).padStart(16) +
      ms(r.total).padStart(24) +
      r.ratio.toFixed(2).padStart(8),
  );
}

const speedups: Record<number, { fast: number; slow: number; ratio: number }> = {};
for (const n of [2000, 5000]) {
  const decoded = JSON.parse(encodeServices(generate(n)));
  let list: service_model[] = [];
  const fresh = () => {
    list = service_model.listFromJson(decoded);
  };
  const m = paired(
    n >= 5000 ? 9 : 15,
    () => void (sink += new QueryHelper().FilterServices(list).length),
    () => void (sink += transcription.FilterServices(list).length),
    fresh,
  );
  const { a: fast, b: slow, ratio } = m;
  speedups[n] = { fast, slow, ratio };
}
console.log('\nrecords   FilterServices ms   all-pairs ms   speed-up');
for (const [n, { fast, slow, ratio }] of Object.entries(speedups)) {
  console.log(n.padStart(7) + ms(fast).padStart(20) + ms(slow).padStart(15) + ratio.toFixed(1).padStart(11));
}

const stored100k = rows.find((r) => r.n === 100000 && r.layout === 'stored')!;
const web100k = rows.find((r) => r.n === 100000 && r.layout === 'web')!;
const figures = {
  ratio_to_json_parse: Number(stored100k.ratio.toFixed(3)),
  ratio_to_json_parse_web: Number(web100k.ratio.toFixed(3)),
  parse_ms_100000: Number(stored100k.parse.toFixed(2)),
  decode_read_filter_ms_100000: Number(stored100k.total.toFixed(2)),
  speedup_at_2000: Number(speedups[2000].ratio.toFixed(1)),
  speedup_at_5000: Number(speedups[5000].ratio.toFixed(1)),
};
const met = figures.ratio_to_json_parse <= RATIO_TARGET && figures.speedup_at_5000 >= SPEEDUP_TARGET;
console.log(
  `\ntargets: ratio <= ${RATIO_TARGET} at 100000 (stored): ${figures.ratio_to_json_parse}; ` +
    `speed-up >= ${SPEEDUP_TARGET} at 5000: ${figures.speedup_at_5000} -> ${met ? 'met' : 'MISSED'}`,
);
if (!met || sink === 0) process.exitCode = 1;
console.log(JSON.stringify({ ...figures, targets_met: met }));
