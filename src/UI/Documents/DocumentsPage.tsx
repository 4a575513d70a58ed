/*
 * Draws the family's documents behind an optional lock, choosing one of four bodies from the state
 * of two stores: a loader, the locked view, the load-failed view, or the list with its settings.
 * The page component holds what belongs to one visit, whether it is unlocked and which form is
 * open, so both can be reset together when the app goes to the background. Mounting starts both
 * stores loading; once the lock's state is known, an effect asks for the unlock by itself. The
 * body below gets the form state and its setter as props, and reports back when turning the lock
 * on has already proved the user.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import type { DocumentRecord } from '@/Models/DocumentModel';
import { localNotifications, type ReminderPermission } from '@/Platform/LocalNotifications';
import { DocumentLock, useDocumentLock } from '@/Services/DocumentLock';
import { DocumentStore, useDocuments } from '@/Services/DocumentStore';
import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { PageHeader, PageTitle } from '@/UI/GenericPage/PageHeader';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { currentInstant } from '@/Utils/DateHelpers';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';

import { DocumentForm } from './DocumentForm';
import { DocumentsIcon, LockIcon } from './DocumentIcons';
import { DocumentList } from './DocumentList';

/**
 * A function, not a constant, so the prompt is translated when the lock is asked for, in the
 * language current then.
 */
const lockTexts = () => ({
  prompt: Helper.translateKey('documents.unlock_prompt'),
  cancel: Helper.translateKey('documents.cancel'),
});

/**
 * My documents: the family's documents and bills by person with the days left, ADD, and a tap on
 * one to change or delete it. Kept behind the phone's screen lock when the user asks for that:
 * every visit of the page asks again, and so does a return from the background.
 */
export function DocumentsPage() {
  const { colors } = useTheme();
  // The result is unused: the call is here so the page is drawn again in the new language after a
  // switch.
  useLanguage();
  const documents = useDocuments((s) => s.documents);
  const loaded = useDocuments((s) => s.loaded);
  const failed = useDocuments((s) => s.failed);
  const lock = useDocumentLock((s) => s);
  // Kept in the component and not in the lock's store, so leaving the page forgets it and the next
  // visit starts locked.
  const [unlocked, setUnlocked] = useState(false);
  // Three states in one value: null shows the list, { editing: null } an empty form for a new
  // document, and { editing: doc } the form filled from that document.
  const [form, setForm] = useState<{ editing: DocumentRecord | null } | null>(null);

  // Neither load waits for the other and neither result is used here: the outcome arrives through
  // the store hooks above.
  useEffect(() => {
    GoogleAnalyticsmanager.logEvent('screen_my_documents');
    void DocumentStore.load();
    void DocumentLock.load();
  }, []);

  // Locked again whenever the app goes to the background: the phone may change hands meanwhile.
  useEffect(() => {
    // Only 'background' counts. iOS also reports 'inactive' for short interruptions such as a
    // system dialog, and relocking on that would shut the page while the user is still in it.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        // With the lock on, this turns mustUnlock from false to true, which runs the prompt effect
        // below again.
        setUnlocked(false);
        // The form goes as well, so the user comes back to the list and not to the document that
        // was open.
        setForm(null);
      }
    });
    // Without the removal each visit would leave a listener behind that sets state on a page no
    // longer there.
    return () => subscription.remove();
  }, []);

  // All four must hold. With enabled true but available false the result is false, and the page
  // opens without asking.
  const mustUnlock = lock.loaded && lock.enabled && lock.available && !unlocked;
  // The answer goes straight into the state: true opens the page, false leaves the locked view
  // with its UNLOCK button.
  const unlock = () => void DocumentLock.unlock(lockTexts()).then(setUnlocked);
  // A refused prompt leaves mustUnlock true, so the dependency does not change and the prompt does
  // not come back in a loop.
  useEffect(() => {
    if (mustUnlock) unlock();
    // Asked once as the page opens; UNLOCK asks again.
  }, [mustUnlock]);

  let body;
  // The lock's state comes first: drawing the list before it is known could show documents that
  // should be hidden. A failed load also ends the wait, otherwise the loader would stay for good.
  if (!lock.loaded || (!loaded && !failed)) {
    body = <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />;
  } else if (mustUnlock) {
    // Tested before the failure, so a locked page does not tell whether the documents could be
    // read.
    body = (
      <RecoveryView
        testID="documents-locked"
        icon={<LockIcon size={56} color={colors.primary} />}
        title="documents.locked"
        actions={[{ label: 'documents.unlock', onPress: unlock, testID: 'documents-unlock' }]}
        roomBelow={Spacing.roomForFab}
      />
    );
  } else if (failed) {
    // A failure wins even when loaded is true, so the list is not drawn while the last load counts
    // as failed.
    body = (
      <RecoveryView
        testID="documents-failed"
        title="documents.load_failed"
        actions={[
          { label: 'documents.try_again', onPress: () => void DocumentStore.load(), testID: 'documents-retry' },
        ]}
        roomBelow={Spacing.roomForFab}
      />
    );
  } else {
    body = (
      <DocumentsBody
        documents={documents}
        form={form}
        setForm={setForm}
        lockAvailable={lock.available}
        lockEnabled={lock.enabled}
        // Turning the lock on asked for the phone's lock already: the page stays open.
        onUnlocked={() => setUnlocked(true)}
      />
    );
  }

  return (
    <BasePage header={<PageHeader title={<PageTitle text={Helper.translateKey('documents.title')} />} />} body={body} />
  );
}

/**
 * Shows either the form or the list with its settings, in one scroll view. The form's key is the
 * document's id or 'new', so moving to another document builds a fresh form in place of one
 * holding the earlier input. The lock switch calls onUnlocked only when setEnabled resolves to
 * true; a refused change leaves the page's state alone.
 */
function DocumentsBody({
  documents,
  form,
  setForm,
  lockAvailable,
  lockEnabled,
  onUnlocked,
}: {
  documents: readonly DocumentRecord[];
  form: { editing: DocumentRecord | null } | null;
  setForm: (form: { editing: DocumentRecord | null } | null) => void;
  lockAvailable: boolean;
  lockEnabled: boolean;
  onUnlocked: () => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  // Taken once per drawing, so the days left of all the documents are counted from the same
  // moment.
  const now = currentInstant();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: Spacing.roomForFab }}
      keyboardShouldPersistTaps="handled"
      testID="documents-page"
    >
      {form ? (
        <DocumentForm key={form.editing?.id ?? 'new'} editing={form.editing} onDone={() => setForm(null)} />
      ) : (
        <>
          <View style={styles.top}>
            <Pressable
              onPress={() => setForm({ editing: null })}
              accessibilityRole="button"
              accessibilityLabel={Helper.translateKey('documents.form_add_title')}
              style={({ pressed }) => [styles.add, pressed && styles.pressed]}
              testID="documents-add"
            >
              {Helper.translate('documents.add', {
                textColor: colors.onBrand,
                fontSize: TextSizes.bodyLarge,
                textAlign: 'center',
                style: styles.bold,
              })}
            </Pressable>
          </View>
          {documents.length === 0 ? (
            <View style={styles.empty} testID="documents-empty">
              <DocumentsIcon size={56} color={colors.textHint} />
              {Helper.translate('documents.empty', { textAlign: 'center', textColor: colors.textMuted })}
            </View>
          ) : (
            <DocumentList documents={documents} now={now} onOpen={(doc) => setForm({ editing: doc })} />
          )}
          {lockAvailable ? (
            <SettingRow
              label="documents.lock_label"
              value={lockEnabled}
              onChange={(on) => void DocumentLock.setEnabled(on, lockTexts()).then((done) => done && onUnlocked())}
              testID="documents-lock"
              align={align}
            />
          ) : null}
          <BrowserNotificationsRow align={align} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The switch shows the value it is given and keeps none of its own: when a change is refused,
 * value stays as it was and the switch falls back to it.
 */
function SettingRow({
  label,
  value,
  onChange,
  testID,
  align,
}: {
  label: TranslationKey;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
  align: 'left' | 'right';
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.setting}>
      <View style={styles.fill}>
        {Helper.translate(label, { textColor: colors.text, textAlign: align, fontSize: TextSizes.body })}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={Helper.translateKey(label)}
        accessibilityRole="switch"
        trackColor={{ true: colors.brandSurface, false: colors.outline }}
        style={styles.switch}
        testID={testID}
      />
    </View>
  );
}

/** In the browser: asks, once the user wants it, to show reminders as the browser's notifications. */
function BrowserNotificationsRow({ align }: { align: 'left' | 'right' }) {
  // Null means not known yet, or not a browser that needs this row; both draw nothing.
  const [permission, setPermission] = useState<ReminderPermission | null>(null);
  useEffect(() => {
    // The test sits inside the effect because hooks must run in the same order on every platform.
    if (Platform.OS !== 'web' || localNotifications.schedulesInBackground) return;
    // The permission is read asynchronously; the flag drops an answer that arrives after the row
    // has gone.
    let alive = true;
    void localNotifications.permission().then((p) => alive && setPermission(p));
    return () => {
      alive = false;
    };
  }, []);
  // 'undetermined' draws the switch off and 'granted' draws it on. After a refusal the row
  // disappears, since a browser that was told no does not normally ask again.
  if (permission !== 'undetermined' && permission !== 'granted') return null;
  return (
    <SettingRow
      label="documents.browser_notifications"
      value={permission === 'granted'}
      onChange={(on) => {
        // Asked from the user's own tap, as browsers may ignore a permission request made without
        // one.
        if (on) void localNotifications.requestPermission().then((ok) => setPermission(ok ? 'granted' : 'denied'));
      }}
      testID="documents-browser-notifications"
      align={align}
    />
  );
}

/**
 * Built from the theme so the colours follow it; the page body and the setting rows share this one
 * set.
 */
function makeStyles(t: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
    add: {
      minHeight: 48,
      minWidth: 96,
      paddingHorizontal: Spacing.xl,
      borderRadius: Radii.sm,
      backgroundColor: t.colors.brandSurface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bold: { fontWeight: '600' },
    pressed: { opacity: 0.85 },
    empty: { alignItems: 'center', gap: Spacing.md, padding: Spacing.xxl },
    setting: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      marginHorizontal: Spacing.md,
      marginTop: Spacing.lg,
      paddingHorizontal: Spacing.md,
      borderRadius: Radii.md,
      backgroundColor: t.colors.surface,
      gap: Spacing.md,
    },
    switch: { minWidth: 44, minHeight: 44 },
  });
}
