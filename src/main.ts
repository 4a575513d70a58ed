import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { appFramework, registerRootComponent } from '@/Platform/AppFramework';
import { appInstance } from '@/Platform/AppInstance';
import { errorReporting } from '@/Platform/ErrorReporting';
import { systemUI } from '@/Platform/SystemUI';
import { Logger } from '@/Services/Logger';
import { PushNotificationsHandler } from '@/Services/PushNotificationsHandler';
import { nextTask } from '@/UI/afterPaint';
import { createStartupGate } from '@/UI/Splash/StartupGate';
import { AdsManager } from '@/Services/AdsManager';
import { settings } from '@/Utils/Settings';

const gate = createStartupGate();

/**
 * Process entry point. The root view is registered before anything is awaited: React Native asks
 * for "main" as soon as the bundle has run, and a device build whose root is registered later
 * fails to start. That root shows the splash background until the start-up steps have settled.
 *
 * Error reporting then starts first and runs the rest inside its guard, so that a failure of any
 * later step (the Firebase app, the ad networks) is reported; the app is shown even then, because
 * a phone app that shows nothing helps nobody.
 */
export function main(): Promise<void> {
  registerRootComponent(gate.Root);
  return start();
}

async function start(): Promise<void> {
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
    // A browser tab that stepped aside for a newer one leaves the messages to that tab.
    if (!appInstance.steppedAside()) startPushHandler();
    gate.open(errorReporting.wrap(await appRoot()));
  }
}

/**
 * The app's root view. Its modules (nearly all of the app's own) run only now: in the browser in a
 * task of their own, after the one that ran the script and registered the root, so that neither
 * task keeps a cheap phone's browser busy for long. Devices run them at once.
 */
async function appRoot(): Promise<ComponentType> {
  if (Platform.OS === 'web') await nextTask();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a require runs a module of the bundle when asked
  return (require('@/VostrelApp') as typeof import('@/VostrelApp')).VostrelApp;
}

/**
 * Starts the push handler without waiting for it. Getting the handler can itself fail (on a device
 * whose Firebase app is missing, its messaging client cannot be had); that is reported like a
 * failed start, and never keeps the app from being shown.
 */
function startPushHandler(): void {
  const report = (e: unknown) => void Logger.LogError(e, (e as Error)?.stack);
  try {
    new PushNotificationsHandler().init().catch(report);
  } catch (e) {
    report(e);
  }
}
