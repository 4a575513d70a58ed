/*
 * Runs everyday queries in English, Urdu and Roman Urdu against an index built from the JSON
 * assets. The records pass through `FilterServices` and the search words through
 * `readSearchWords`, so editing either asset can change a result here. Each query is paired with a
 * target that names titles or a group instead of ids, and it passes when one of its first three
 * hits fits.
 */
import fs from 'node:fs';
import path from 'node:path';

import { service_model } from '@/Models/service_model';
import { readSearchWords } from '@/Models/SearchWordsModel';
import { QueryHelper } from '@/Services/QueryHelper';

import { ServiceSearchIndex, type SearchHit } from './ServiceSearchIndex';

// The catalogue and search words the app ships with, as the dashboard indexes them.
const ROOT = path.resolve(__dirname, '../..');
const readAsset = (name: string): unknown => JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/json', name), 'utf8'));
/**
 * Built once and shared by the cases; `find` clears its scratch marks on each call, so their order
 * does not matter.
 */
const index = ServiceSearchIndex.build(
  new QueryHelper().FilterServices(service_model.listFromJson(readAsset('services_data.json') as unknown[])),
  readSearchWords(readAsset('search_words.json')),
);

/** What a query must find: a record of this English title, or a record under a group of it. */
type Target = { title: string } | { group: string } | { titleHas: string };

const isTarget = (hit: SearchHit, target: Target): boolean => {
  // A record without an English title can still fit a group target through its path.
  const title = hit.record.title_en ?? '';
  if ('title' in target) return title === target.title;
  if ('titleHas' in target) return title.includes(target.titleHas);
  // The path holds the groups at every level above, so a record nested deeper also fits, as does
  // the group's own record.
  return title === target.group || hit.path.some((g) => g.title_en === target.group);
};

const ELECTRICITY: Target = { group: 'Electricity Bills' };
const SIMS: Target = { title: 'SIMs Registered on Your CNIC' };
const GAS: Target = { titleHas: 'Gas Bill' };
const PASSPORT_RENEWAL: Target = { title: 'Online Passport Renewal' };
const LICENCE_PUNJAB: Target = { title: 'Driving Licence Verification Punjab' };
const IDENTITY: Target = { group: 'Identity Card & NADRA' };
const CHALLAN: Target = { titleHas: 'Challan' };

describe('queries people type find their service in the first three rows', () => {
  it.each<[string, Target]>([
    ['بجلی کا بل', ELECTRICITY],
    ['electricity bill', ELECTRICITY],
    ['bijli ka bill', ELECTRICITY],
    ['pay electricity bill', ELECTRICITY],
    ['sim count', SIMS],
    ['kitni sim', SIMS],
    ['میرے نام پر کتنی سمیں', SIMS],
    ['gas bill', GAS],
    ['gas ka bill', GAS],
    ['گیس کا بل', GAS],
    ['passport renewal', PASSPORT_RENEWAL],
    ['passport renew karna', PASSPORT_RENEWAL],
    ['licence punjab', LICENCE_PUNJAB],
    ['لائسنس پنجاب', LICENCE_PUNJAB],
    ['shanakhti card', IDENTITY],
    ['شناختی کارڈ', IDENTITY],
    ['challan', CHALLAN],
    ['چالان', CHALLAN],
  ])('%s', (query, target) => {
    // `top` is the same on both sides of the comparison, so only `found` can make it fail.
    const top = index.search(query, 3);
    // The titles read out on failure say what came first instead.
    expect({ query, top: top.map((h) => h.record.title_en), found: top.some((h) => isTarget(h, target)) }).toEqual({
      query,
      top: top.map((h) => h.record.title_en),
      found: true,
    });
  });
});
