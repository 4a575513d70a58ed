import { gallery } from '@/Platform/Gallery';
import type { PageShot, WebViewController } from '@/Platform/WebView';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';

/** Gallery quality of a saved screenshot (JPEG, 1 to 100). */
export const SCREENSHOT_QUALITY = 80;

/**
 * Takes a picture of the web view and saves it to the gallery.
 *
 * Permission refused for good: a dialog explains why it is needed, and its OK opens the app's
 * system settings. Refused now: nothing happens. Granted: the web view takes the picture at
 * quality 80, it goes to the gallery and a green notice says so; when there is no picture or the
 * gallery keeps nothing (or anything on the way fails) a red notice says it could not be saved.
 */
export async function takeScreenShot(
  controller: WebViewController | null,
  keepShot: (shot: PageShot | null) => void,
): Promise<void> {
  try {
    if (await gallery.isPermissionPermanentlyDenied()) {
      MessageCenter.ShowNotificationAlert(
        null,
        Helper.translateKey('messages.permission_required'),
        Helper.translateKey('messages.storage_permission_message'),
        { okButtonAction: () => void gallery.openAppSettings().catch(() => {}) },
      );
      return;
    }
    if ((await gallery.requestPermission()) !== 'granted') return;
    const shot = controller ? await controller.takeScreenshot({ quality: SCREENSHOT_QUALITY }) : null;
    keepShot(shot);
    if (shot) {
      const saved = await gallery.saveImage(shot);
      if (saved) {
        MessageCenter.ShowNotification(
          null,
          AlertType.Success,
          Helper.translateKey('messages.screenshot_saved_success_message'),
        );
        return;
      }
    }
  } catch {
    // Falls through to the failure notice: the user learns only that nothing was saved.
  }
  MessageCenter.ShowNotification(null, AlertType.Error, Helper.translateKey('messages.screenshot_saved_fail_message'));
}
