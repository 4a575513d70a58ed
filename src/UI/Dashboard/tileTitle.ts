import type { service_model } from '@/Models/service_model';
import { Helper } from '@/Facades/Helper';

/** The record's title in the language in force; a record without one shows its other title. */
export function tileTitle(service: Pick<service_model, 'title_en' | 'title_ur'>): string {
  const [wanted, other] = Helper.isUrduSelected()
    ? [service.title_ur, service.title_en]
    : [service.title_en, service.title_ur];
  return wanted ?? other ?? '';
}
