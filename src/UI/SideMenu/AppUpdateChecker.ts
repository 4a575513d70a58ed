import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { appInfo } from '@/Platform/AppInfo';
import { RemoteConfigKeys, RemoteConfigs } from '@/Services/RemoteConfigs';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Helper, type AppContext } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';

const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/**
 * A dotted version ("1.0.12") as its parts ([1, 0, 12]). Anything but digits separated by single
 * dots (an empty text, "1.0.5-beta", "v1") is refused.
 */
export function parseVersion(version: string): number[] {
  const text = version.trim();
  if (!DOTTED_VERSION.test(text)) throw new SyntaxError(`Invalid version number: "${version}"`);
  return text.split('.').map(Number);
}

/**
 * Compares two versions part by part as numbers, a missing part counting as 0: 1.0.12 < 1.1.0,
 * 1.1 = 1.1.0. Negative when `a` is older, 0 when equal, positive when newer.
 *
 * Removing the dots and comparing what is left, as `RemoteConfigs.GetForceAppVersion` does, makes
 * 1.1.0 (110) older than 1.0.12 (1012): newer installs would be locked behind the update dialog and
 * older ones never asked to update. The parts are therefore compared one by one.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The forced update: when the installed version is older than the one remote configuration
 * demands ("force_update_current_version"), a dialog that cannot be dismissed sends the user to
 * the store.
 */
export class AppUpdateChecker {
  /** The installed version, trimmed ("" when the platform cannot tell). */
  static async getAppVersion(): Promise<string> {
    return ((await appInfo.installedVersion()) ?? '').trim();
  }

  /**
   * Shows the update dialog when the installed version is older than the demanded one. A demanded
   * version that cannot be had (remote configuration unreachable, empty, not a dotted number)
   * ends the check without a dialog and is reported as "Error in versionCheck()". The installed
   * version comes from the package and must be a dotted number; a package that says otherwise
   * fails the check outright.
   */
  async versionCheck(context: AppContext): Promise<void> {
    const installed = parseVersion(await AppUpdateChecker.getAppVersion());
    try {
      const demanded = parseVersion(await RemoteConfigs.getRemoteString(RemoteConfigKeys.forceUpdateCurrentVersion));
      if (compareVersions(installed, demanded) < 0) await this._showVersionDialog(context);
    } catch (error) {
      ExceptionLogger.logError(error, (error as Error)?.stack, 'Error in versionCheck()');
    }
  }

  /**
   * "App Update Available" over "UPDATE NOW", which opens the store listing of this platform (the
   * App Store on iOS, Google Play everywhere else). The dialog stays: neither the button, a tap
   * outside nor the back button closes it.
   */
  async _showVersionDialog(context: AppContext): Promise<void> {
    const iosUrl = await RemoteConfigs.getRemoteString(RemoteConfigKeys.appUrlIos);
    const androidUrl = await RemoteConfigs.getRemoteString(RemoteConfigKeys.appUrlAndroid);
    const storeUrl = Platform.OS === 'ios' ? iosUrl : androidUrl;
    const title: ReactElement = Helper.translate('messages.new_update_available_title');
    const content: ReactElement = Helper.translate('messages.new_update_available_message');
    const button: ReactElement = Helper.translate('messages.update_now');
    MessageCenter.ShowNonDismissableAlert(context, title, content, button, () => {
      Helper.launchURL(storeUrl, context).catch((error: unknown) =>
        ExceptionLogger.logError(error, (error as Error)?.stack, 'Error in versionCheck()'),
      );
    });
  }
}
