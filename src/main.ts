import { registerRootComponent } from 'expo';

import { appFramework } from '@/Platform/AppFramework';
import { errorReporting } from '@/Platform/ErrorReporting';
import { systemUI } from '@/Platform/SystemUI';
import { Logger } from '@/Services/Logger';
import { PushNotificationsHandler } from '@/Services/PushNotificationsHandler';
import { AdsManager } from '@/Utils/AdsManager';
import { settings } from '@/Utils/Settings';
import { VostrelApp } from '@/VostrelApp';

/**
 * Process entry point. Error reporting starts first and runs the rest inside its guard, so that a
 * failure of any later step (the Firebase app, the ad networks) is reported; the root view is
 * registered even then, because a phone app that shows nothing helps nobody.
 */
export async function main(): Promise<void> {
  await errorReporting.init(
    { dsn: settings().sentryDsn, tracesSampleRate: 1.0, beforeSend: Logger.beforeSend },
    appRunner,
  );
  await systemUI.setEnabledOverlays([]);
}

async function appRunner(): Promise<void> {
  appFramework.ensureBindings();
  try {
    await appFramework.initializeFirebase();
    await AdsManager.initAds();
  } finally {
    startPushHandler();
    registerRootComponent(errorReporting.wrap(VostrelApp));
  }
}

/**
 * Starts the push handler without waiting for it. Getting the handler can itself fail (on a device
 * whose Firebase app is missing, its messaging client cannot be had); that is reported like a
 * failed start, and never keeps the root view from being registered.
 */
function startPushHandler(): void {
  const report = (e: unknown) => void Logger.LogError(e, (e as Error)?.stack);
  try {
    new PushNotificationsHandler().init().catch(report);
  } catch (e) {
    report(e);
  }
}
