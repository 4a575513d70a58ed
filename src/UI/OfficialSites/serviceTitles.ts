import { useServiceSearch } from '@/Services/ServiceSearch';
import { tileTitle } from '@/UI/Dashboard/DashboardItem';
import type { service_model } from '@/Models/service_model';

/** The records of `ids` the catalogue shows, at most `max` of them, in the order given. */
export function visibleRecords(ids: readonly string[], max = 3): service_model[] {
  const index = useServiceSearch.getState().index;
  const out: service_model[] = [];
  for (const id of ids) {
    const record = index?.entry(id)?.record;
    if (record && out.length < max) out.push(record);
  }
  return out;
}

/** The titles of those records in the language in force. */
export function serviceTitles(ids: readonly string[], max = 3): string[] {
  return visibleRecords(ids, max).map(tileTitle);
}
