import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { service_model } from '@/Models/service_model';
import type { DashboardController } from '@/Services/DashboardController';
import { OfficialHostsService } from '@/Services/OfficialHostsService';
import {
  buildOfficialSet,
  siteVerdict,
  withRecords,
  type OfficialRecord,
  type OfficialSet,
  type SiteVerdict,
} from '@/Utils/OfficialSites';

interface OfficialSitesState {
  /** The official sites of the catalogue shown and of the makers' list. */
  readonly set: OfficialSet;
}

/** The official set in force; gov.pk counts from the start, the catalogue once it has loaded. */
export const officialSitesStore = createStore<OfficialSitesState>(() => ({ set: buildOfficialSet([], []) }));

/** The official set, for a view: it redraws when the catalogue or the makers' list changes. */
export function useOfficialSet(): OfficialSet {
  return useStore(officialSitesStore, (s) => s.set);
}

/** The verdict on an address by the official set in force now, with the sites of `records` counted too. */
export function verdictNow(address: string, records: readonly OfficialRecord[] = []): SiteVerdict {
  return siteVerdict(address, withRecords(officialSitesStore.getState().set, records));
}

let hosts: readonly string[] = [];
let records: readonly service_model[] = [];
let localHostsRead: Promise<void> | null = null;
let webHostsRead: Promise<void> | null = null;

/** The active records with an address, in the visible tree and inside its groups. */
function activeRecords(top: readonly service_model[]): OfficialRecord[] {
  const out: OfficialRecord[] = [];
  const walk = (list: readonly service_model[]) => {
    for (const record of list) {
      if (!record.is_active) continue;
      if (record.url) out.push({ id: record.id, url: record.url });
      if (record.child_services) walk(record.child_services);
    }
  };
  walk(top);
  return out;
}

function rebuild(): void {
  officialSitesStore.setState({ set: buildOfficialSet(activeRecords(records), hosts) });
}

/**
 * Keeps the official set in step with the dashboard's catalogue: built whenever the controller
 * publishes new records, with the makers' list of the cache or the asset, and built again once the
 * web service's list has arrived (asked for once per run). Returns the unsubscribe.
 */
export function followOfficialSites(controller: DashboardController): () => void {
  localHostsRead ??= (async () => {
    hosts = await OfficialHostsService.load();
    rebuild();
  })();
  webHostsRead ??= (async () => {
    await localHostsRead;
    const fresh = await OfficialHostsService.refresh();
    if (fresh) {
      hosts = fresh;
      rebuild();
    }
  })();
  const update = () => {
    const { isLoading, isDataFound, services } = controller.getSnapshot();
    if (isLoading) return;
    const list = isDataFound ? services : [];
    if (list === records) return;
    records = list;
    rebuild();
  };
  update();
  return controller.subscribe(update);
}

export function resetOfficialSitesForTests(): void {
  hosts = [];
  records = [];
  localHostsRead = null;
  webHostsRead = null;
  officialSitesStore.setState({ set: buildOfficialSet([], []) });
}
