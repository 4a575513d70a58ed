import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { storeVersion, type StoreListing } from '@/Platform/StoreVersion';
import { urlLauncher } from '@/Platform/UrlLauncher';
import { Logger } from '@/Services/Logger';
import { runAfterPaint } from '@/UI/afterPaint';
import { UPGRADE_TEXTS, shouldOfferUpdate } from '@/UI/Splash/upgradeCheck';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { PlatformAlertDialog } from '@/UI/Widgets/Dialogs/PlatformAlertDialog';
import { isUrduSelected } from '@/Services/LanguageStore';
import { ENGLISH_FONT, translateKey, URDU_FONT } from '@/Utils/Language';

/** Route parameter that asks the navigator to wrap a page in the update alert. */
export const UPGRADE_ALERT_PARAM = '__upgradeAlert';

function openAlert(listing: StoreListing, installed: string): number {
  const urdu = isUrduSelected();
  const t = urdu ? UPGRADE_TEXTS.ur : UPGRADE_TEXTS.en;
  const font = { fontFamily: urdu ? URDU_FONT : ENGLISH_FONT, textAlign: urdu ? 'right' : 'left' } as const;
  const remember = (ignored: boolean) =>
    storeVersion
      .loadPromptMemory()
      .then((m) =>
        storeVersion.savePromptMemory({ ...m, ignoredVersion: ignored ? listing.version : m.ignoredVersion }),
      )
      .catch((e: unknown) => Logger.LogError(e, (e as Error)?.stack));
  return DialogStore.openDialog({
    closesOnBack: true,
    render: (close) => (
      <PlatformAlertDialog
        testID="upgrade-alert"
        title={<Text style={font}>{t.title}</Text>}
        content={
          <Text style={font}>
            {t.message(translateKey('messages.vostrel'), listing.version, installed)}
            {'\n\n'}
            {t.prompt}
          </Text>
        }
        actions={[
          {
            label: t.ignore,
            testID: 'upgrade-ignore',
            onPress: () => {
              void remember(true);
              close();
            },
          },
          { label: t.later, testID: 'upgrade-later', onPress: close },
          {
            label: t.updateNow,
            testID: 'upgrade-now',
            onPress: () => {
              close();
              urlLauncher.open(listing.storeUrl).catch((e: unknown) => Logger.LogError(e, (e as Error)?.stack));
            },
          },
        ]}
      />
    ),
  });
}

/**
 * Wraps a page and, once it shows, offers the store's newer version of the app when there is
 * one: ignore (never for this version), later, or update now (the store listing). Shown at most
 * once in three days. A store that cannot be asked just means no alert.
 */
export function UpgradeAlert({ children }: { children: ReactNode }) {
  useEffect(() => {
    let cancelled = false;
    let dialogId: number | null = null;
    const check = () =>
      (async () => {
        const installed = storeVersion.installedVersion();
        const [listing, memory] = await Promise.all([storeVersion.storeListing(), storeVersion.loadPromptMemory()]);
        if (cancelled || !installed || !shouldOfferUpdate(listing.version, installed, memory, Date.now())) return;
        dialogId = openAlert(listing, installed);
        await storeVersion.savePromptMemory({ ...memory, lastShownAt: Date.now() });
      })().catch(() => {
        // No store answer, no alert: the app's own forced-update check still runs on the home page.
      });
    // Asked once the page has drawn its first frame: the store's answer comes later anyway.
    const cancelStart = runAfterPaint(check);
    return () => {
      cancelled = true;
      cancelStart();
      if (dialogId != null) DialogStore.closeDialog(dialogId);
    };
  }, []);
  return <>{children}</>;
}

/** The navigator's screen layout: pages opened with the update-alert parameter get the alert. */
export function upgradeAlertLayout({
  route,
  children,
}: {
  route: { params?: object };
  children: ReactNode;
}): ReactElement {
  const wrapped = (route.params as Record<string, unknown> | undefined)?.[UPGRADE_ALERT_PARAM] === true;
  return wrapped ? <UpgradeAlert>{children}</UpgradeAlert> : <>{children}</>;
}
