import type { service_model } from '@/Models/service_model';
import { tileTitle } from '@/UI/Dashboard/DashboardItem';
import { Helper } from '@/Utils/Helper';

/** The groups above a record, top first, as one line: "Vehicles & Driving Licence › Punjab". */
export function groupPath(path: readonly service_model[]): string {
  return path.map(tileTitle).join(' › ');
}

/** The record's description in the language in force; the other language's when it has none. */
export function entryDescription(record: Pick<service_model, 'description_en' | 'description_ur'>): string {
  const [wanted, other] = Helper.isUrduSelected()
    ? [record.description_ur, record.description_en]
    : [record.description_en, record.description_ur];
  return (wanted ?? other ?? '').trim();
}
