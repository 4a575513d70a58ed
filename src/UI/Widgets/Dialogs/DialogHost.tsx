import { useCallback, useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { backButton } from '@/Platform/BackButton';
import { type Theme, useThemedStyles } from '@/Theme';
import { focusedControl, focusHeadingWhenReady, returnFocus } from '@/UI/Accessibility/pageFocus';
import { FocusScopeProvider, useDialogFocus } from '@/UI/Accessibility/screenFocus';
import { LanguageRoot } from '@/UI/LanguageRoot';
import { useLanguage } from '@/Utils/I18n';

import { DialogStore, useDialogs, type DialogEntry } from './DialogStore';
import { DialogTitleContext } from './DialogTitle';
import { NoticeBar } from './NoticeBar';

/** A tap outside the dialog is taken, so that it reaches nothing under it, and ignored. */
const takeTapOutside = () => true;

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
  // The focus goes to the dialog's title and, when it closes, back to its opener (the modal does
  // that itself); an opener gone meanwhile (an entry of the side menu that closed) leaves it to
  // the heading of the page shown.
  useEffect(() => {
    const opener = focusedControl();
    const stop = focusHeadingWhenReady(() => document.getElementById(titleId)?.parentElement ?? null, undefined, {
      always: true,
    });
    return () => {
      stop();
      returnFocus(opener, () => document.getElementById('root'));
    };
  }, [titleId]);
  // On devices, the screen reader goes to the title once the modal is shown, and back likewise.
  const deviceFocus = useDialogFocus();
  return (
    <Modal
      aria-labelledby={titleId}
      onShow={deviceFocus.onShow}
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The system back button (Escape in a browser) closes only the dialogs that allow it.
      onRequestClose={() => DialogStore.requestClose(entry.id)}
    >
      {/* A modal is a window of its own on devices: it takes the app's direction afresh. */}
      <LanguageRoot>
        {/* The barrier takes taps outside the dialog and does nothing with them: no dialog closes
            so. It is a plain view, no control: nothing to stop at with Tab, nor for the modal to
            put the focus on before the dialog's title. */}
        <View style={styles.barrier} testID="dialog-barrier" onStartShouldSetResponder={takeTapOutside}>
          <FocusScopeProvider value={deviceFocus.scope}>
            <DialogTitleContext.Provider value={titleId}>{entry.render(close)}</DialogTitleContext.Provider>
          </FocusScopeProvider>
        </View>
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
