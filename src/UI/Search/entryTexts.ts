import type { service_model } from '@/Models/service_model';
import type { UrduDescriptionsMap } from '@/Models/UrduDescriptionsModel';
import { tileTitle } from '@/UI/Dashboard/tileTitle';
import { Helper } from '@/Facades/Helper';

/** The groups above a record, top first, as one line: "Vehicles & Driving Licence › Punjab". */
export function groupPath(path: readonly service_model[]): string {
  return path.map(tileTitle).join(' › ');
}

/**
 * The record's description in the language in force. In Urdu that is the catalogue's Urdu
 * description of the record (`urdu`, by id; the record's own `description_ur` if it has one) and
 * never the English one: a record without an Urdu description shows none. In English a record
 * without an English description shows its Urdu one, if any.
 */
export function entryDescription(
  record: Pick<service_model, 'id' | 'description_en' | 'description_ur'>,
  urdu: UrduDescriptionsMap,
): string {
  const inUrdu = (record.id != null ? urdu.get(record.id) : undefined) ?? record.description_ur;
  const text = Helper.isUrduSelected() ? inUrdu : (record.description_en ?? inUrdu);
  return (text ?? '').trim();
}
