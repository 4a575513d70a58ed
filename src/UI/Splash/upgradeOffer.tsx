import { Text } from 'react-native';

import { storeVersion, type StoreListing } from '@/Platform/StoreVersion';
import { urlLauncher } from '@/Platform/UrlLauncher';
import { Logger } from '@/Services/Logger';
import { UPGRADE_TEXTS, shouldOfferUpdate } from '@/UI/Splash/upgradeCheck';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { PlatformAlertDialog } from '@/UI/Widgets/Dialogs/PlatformAlertDialog';
import { isUrduSelected } from '@/Services/LanguageStore';
import { ENGLISH_FONT, translateKey, URDU_FONT } from '@/Utils/Language';

// The update alert's check and dialog, which `UpgradeAlert` runs once its page shows (in the
// browser a chunk of its own, fetched then: upgradeOfferLoader.web.ts).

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
 * Asks the store for its version and, when it is newer than the installed one and the user has not
 * ignored it or seen the alert in three days, opens the alert (`opened` gets its dialog id) and
 * remembers when. Nothing opens once `cancelled` says the page has gone; a store that cannot be
 * asked rejects.
 */
export async function offerUpgrade(cancelled: () => boolean, opened: (dialogId: number) => void): Promise<void> {
  const installed = storeVersion.installedVersion();
  const [listing, memory] = await Promise.all([storeVersion.storeListing(), storeVersion.loadPromptMemory()]);
  if (cancelled() || !installed || !shouldOfferUpdate(listing.version, installed, memory, Date.now())) return;
  opened(openAlert(listing, installed));
  await storeVersion.savePromptMemory({ ...memory, lastShownAt: Date.now() });
}
