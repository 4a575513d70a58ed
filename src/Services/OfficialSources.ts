import { createStore } from 'zustand/vanilla';

import type { service_model } from '@/Models/service_model';
import type { DashboardController } from '@/Services/DashboardController';
import { OfficialHostsService } from '@/Services/OfficialHostsService';
import type { OfficialRecord } from '@/Utils/OfficialSites';

/**
 * What the official set is made of: the active records of the catalogue shown (with an address)
 * and the makers' list of further hosts. The dashboard keeps them current from the start; the set
 * itself, and the verdicts on it, are built in `Services/OfficialSites` by the pages that show them,
 * so the Public Suffix List and the confusables table stay out of the first screen's script.
 */
export interface OfficialSources {
  readonly records: readonly OfficialRecord[];
  readonly hosts: readonly string[];
}

export const officialSourcesStore = createStore<OfficialSources>(() => ({ records: [], hosts: [] }));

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
  officialSourcesStore.setState({ records: activeRecords(records), hosts });
}

/**
 * Keeps the official set's sources in step with the dashboard's catalogue: taken whenever the
 * controller publishes new records, with the makers' list of the cache or the asset, and again once
 * the web service's list has arrived (asked for once per run). Returns the unsubscribe.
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
  officialSourcesStore.setState({ records: [], hosts: [] });
}
