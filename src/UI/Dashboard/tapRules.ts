/** What a tile's record must carry for its tap rules. */
export interface TappableRecord {
  id: string | null;
  parent_id: string | null;
  url: string | null;
  url_type: string | null;
  child_services: readonly unknown[] | null;
}

/** What a tap on a service tile does. */
export type TapAction =
  | { kind: 'subServices' }
  | { kind: 'external'; url: string }
  | { kind: 'servicePage'; interstitial: boolean }
  | { kind: 'notFound' };

/**
 * True when the record is the Islamic group itself or sits directly in it. Only the record and its
 * direct parent are compared: a service two levels below the group does not count.
 */
export function isIslamicService(record: Pick<TappableRecord, 'id' | 'parent_id'>, islamicGroupId: string): boolean {
  return (
    (record.id != null && record.id === islamicGroupId) ||
    (record.parent_id != null && record.parent_id === islamicGroupId)
  );
}

/**
 * The tile's tap rules, tried in order: a group opens its sub-services (even when it also has an
 * address); an address marked external opens in the browser; any other address opens the service
 * page, with an interstitial unless the record belongs to the Islamic group; without an address
 * the "not found" notice shows.
 */
export function tapActionFor(record: TappableRecord, islamicGroupId: string): TapAction {
  if (record.child_services != null && record.child_services.length > 0) return { kind: 'subServices' };
  if (record.url != null && record.url !== '') {
    if (record.url_type != null && record.url_type.trim().toLowerCase() === 'external') {
      return { kind: 'external', url: record.url };
    }
    return { kind: 'servicePage', interstitial: !isIslamicService(record, islamicGroupId) };
  }
  return { kind: 'notFound' };
}
