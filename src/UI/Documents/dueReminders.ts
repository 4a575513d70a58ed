import { DocumentReminders } from '@/Services/DocumentReminders';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';

let shown = false;

/**
 * Where reminders cannot be shown while the app is closed (the browser), those that fell due
 * meanwhile are listed once as the app opens, one line each.
 */
export async function showDueReminders(): Promise<void> {
  if (shown) return;
  shown = true;
  try {
    const due = await DocumentReminders.takeDue();
    if (due.length === 0) return;
    MessageCenter.ShowNotificationAlert(
      null,
      Helper.translateKey('documents.reminders_title'),
      due.map((r) => `${r.title}: ${r.body}`).join('\n'),
    );
  } catch {
    // Nothing to show this time; the next open tries again.
    shown = false;
  }
}
