import type { service_model } from '@/Models/service_model';
import { ReadAloud } from '@/Services/ReadAloud';
import { useServiceSearch } from '@/Services/ServiceSearch';
import { TextSizes } from '@/Theme';
import { tileTitle } from '@/UI/Dashboard/tileTitle';
import { entryDescription, groupPath } from '@/UI/Search/entryTexts';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';
import { uiEffects, type DialogAction } from '@/Facades/UIEffects';

/**
 * What "Read aloud" says for a record, in the language in force: its title, the groups above it
 * and its description, each a sentence of its own.
 */
export function readAloudText(record: Readable): string {
  const { index, urduDescriptions } = useServiceSearch.getState();
  const path = index?.entry(record.id ?? '')?.path ?? [];
  const stop = Helper.isUrduSelected() ? '۔' : '.';
  const description = entryDescription(
    { id: record.id, description_en: record.description_en ?? null, description_ur: record.description_ur ?? null },
    urduDescriptions,
  );
  return [
    tileTitle(record),
    groupPath(path)
      .split(' › ')
      .join(stop + ' '),
    description,
  ]
    .map((part) => part.trim().replace(/[.۔]$/, ''))
    .filter((part) => part !== '')
    .map((part) => part + stop)
    .join(' ');
}

/** What is read of a record: a whole one, or the titles a page was opened with. */
export type Readable = Pick<service_model, 'id' | 'title_en' | 'title_ur'> &
  Partial<Pick<service_model, 'description_en' | 'description_ur'>>;

/** The whole record of an id, as the catalogue shown has it; `fallback` when it has none. */
export function shownRecord(fallback: Readable): Readable {
  return useServiceSearch.getState().index?.entry(fallback.id ?? '')?.record ?? fallback;
}

/**
 * There is no voice for the language in force (Urdu): the first time in a run a dialog says so,
 * with a way to the phone's text-to-speech settings where there is one (Android); after that a
 * short notice.
 */
export function tellNoVoice(): void {
  if (ReadAloud.noVoiceToldBefore()) {
    MessageCenter.ShowNotification(null, AlertType.Notification, Helper.translateKey('read_aloud.no_voice_short'));
    return;
  }
  const canOpen = ReadAloud.canOpenSettings;
  const text = (key: Parameters<typeof Helper.translateKey>[0], fontSize: number) =>
    Helper.translate(key, { fontSize, textAlign: Helper.isUrduSelected() ? 'right' : 'left' });
  uiEffects().showDialog({
    closesOnBack: true,
    build: (close) => {
      const actions: DialogAction[] = [];
      if (canOpen) {
        actions.push({
          label: Helper.translateKey('read_aloud.open_settings'),
          testID: 'read-aloud-settings',
          onPress: () => {
            close();
            void ReadAloud.openSettings();
          },
        });
      }
      actions.push({ label: Helper.translateKey('messages.ok'), onPress: close, testID: 'dialog-ok' });
      return {
        testID: 'no-voice-dialog',
        title: text('read_aloud.no_voice_title', TextSizes.title),
        content: text(canOpen ? 'read_aloud.no_voice_settings' : 'read_aloud.no_voice', TextSizes.body),
        actions,
      };
    },
  });
}

/**
 * "Read aloud" for a record: reads it, or stops it on a second tap. Where no voice fits, the
 * caller that shows no note of its own (`tell`) has the user told by `tellNoVoice`.
 */
export async function toggleReadAloud(record: Readable, tell = false): Promise<void> {
  const full = shownRecord(record);
  const outcome = await ReadAloud.toggle(full.id ?? tileTitle(full), readAloudText(full));
  if (outcome === 'no-voice' && tell) tellNoVoice();
}

/**
 * A long press on a tile: with "Read tile names aloud" on, its name is said before the sheet
 * opens. Without a voice the sheet that opens says so.
 */
export function sayTileName(record: service_model): void {
  if (!ReadAloud.tileNamesOn()) return;
  void ReadAloud.read(`tile:${record.id ?? ''}`, tileTitle(record));
}
