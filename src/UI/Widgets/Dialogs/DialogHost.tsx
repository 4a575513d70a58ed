import { useCallback, useEffect } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { backButton } from '@/Platform/BackButton';
import { type Theme, useThemedStyles } from '@/Theme';
import { LanguageRoot } from '@/UI/LanguageRoot';
import { useLanguage } from '@/Utils/I18n';

import { DialogStore, useDialogs, type DialogEntry } from './DialogStore';
import { DialogTitleContext } from './DialogTitle';
import { NoticeBar } from './NoticeBar';

function ignoreTapOutside(): void {}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const styles = useThemedStyles(makeStyles);
  const close = useCallback(() => DialogStore.closeDialog(entry.id), [entry.id]);
  const titleId = `dialog-title-${entry.id}`;
  // An open dialog is drawn again after a language switch: what it looks up follows the language.
  useLanguage();
  // A dialog on top takes back before the page under it (which may have a history of its own):
  // it closes if it allows that, and otherwise stays, and the press goes no further either way.
  useEffect(
    () =>
      backButton.onBackPressed(() => {
        DialogStore.requestClose(entry.id);
        return true;
      }),
    [entry.id],
  );
  return (
    <Modal
      aria-labelledby={titleId}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The system back button (Escape in a browser) closes only the dialogs that allow it.
      onRequestClose={() => DialogStore.requestClose(entry.id)}
    >
      {/* A modal is a window of its own on devices: it takes the app's direction afresh. */}
      <LanguageRoot>
        {/* The barrier takes taps outside the dialog and does nothing with them: no dialog closes so. */}
        <Pressable
          style={styles.barrier}
          testID="dialog-barrier"
          accessible={false}
          focusable={false}
          onPress={ignoreTapOutside}
        >
          <DialogTitleContext.Provider value={titleId}>{entry.render(close)}</DialogTitleContext.Provider>
        </Pressable>
      </LanguageRoot>
    </Modal>
  );
}

/**
 * Shows what the message center asks for: the open dialogs, each modal over the page, and the
 * current notice at the bottom. Mounted once, over the navigator.
 */
export function DialogHost() {
  const { dialogs, notices } = useDialogs();
  const onNoticeDone = useCallback((id: number) => DialogStore.dismissNotice(id), []);
  const notice = notices[0];
  return (
    <>
      {notice ? <NoticeBar key={notice.id} notice={notice} onDone={onNoticeDone} /> : null}
      {dialogs.map((d) => (
        <DialogLayer key={d.id} entry={d} />
      ))}
    </>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    barrier: {
      flex: 1,
      cursor: 'auto',
      backgroundColor: t.colors.scrim,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
