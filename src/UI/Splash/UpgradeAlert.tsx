import { useEffect, type ReactElement, type ReactNode } from 'react';

import { runAfterPaint } from '@/UI/afterPaint';
import { loadUpgradeOffer } from '@/UI/Splash/upgradeOfferLoader';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';

/** Route parameter that asks the navigator to wrap a page in the update alert. */
export const UPGRADE_ALERT_PARAM = '__upgradeAlert';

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
      loadUpgradeOffer()
        .then(({ offerUpgrade }) =>
          offerUpgrade(
            () => cancelled,
            (id) => {
              dialogId = id;
            },
          ),
        )
        .catch(() => {
          // No store answer (or, in the browser, no check's chunk), no alert: the app's own
          // forced-update check still runs on the home page.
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
