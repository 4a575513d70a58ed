import { useStore } from 'zustand';

import { officialSourcesStore, type OfficialSources } from '@/Services/OfficialSources';
import {
  buildOfficialSet,
  siteVerdict,
  withRecords,
  type OfficialRecord,
  type OfficialSet,
  type SiteVerdict,
} from '@/Utils/OfficialSites';

export { followOfficialSites, resetOfficialSitesForTests } from '@/Services/OfficialSources';

/** The set built from the sources last seen; built again only when they change. */
let built: { sources: OfficialSources; set: OfficialSet } | null = null;

function setOf(sources: OfficialSources): OfficialSet {
  if (built?.sources !== sources) built = { sources, set: buildOfficialSet(sources.records, sources.hosts) };
  return built.set;
}

/** The official set in force now: gov.pk from the start, the catalogue once it has loaded. */
export function officialSetNow(): OfficialSet {
  return setOf(officialSourcesStore.getState());
}

/** The official set, for a view: it redraws when the catalogue or the makers' list changes. */
export function useOfficialSet(): OfficialSet {
  return setOf(useStore(officialSourcesStore));
}

/** The verdict on an address by the official set in force now, with the sites of `records` counted too. */
export function verdictNow(address: string, records: readonly OfficialRecord[] = []): SiteVerdict {
  return siteVerdict(address, withRecords(officialSetNow(), records));
}
