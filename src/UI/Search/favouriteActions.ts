import type { service_model } from '@/Models/service_model';
import { ServiceMarks } from '@/Services/ServiceMarks';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';

/** Stars the record, or unstars it when it is starred, and says which happened (or that it failed). */
export async function toggleFavourite(record: Pick<service_model, 'id'>): Promise<void> {
  if (record.id == null) return;
  const on = !ServiceMarks.isFavourite(record.id);
  const saved = await ServiceMarks.setFavourite(record.id, on);
  const key = !saved ? 'messages.favourite_not_saved' : on ? 'messages.favourite_added' : 'messages.favourite_removed';
  MessageCenter.ShowNotification(null, saved ? AlertType.Success : AlertType.Error, Helper.translateKey(key));
}
