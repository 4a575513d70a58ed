/*
 * Collects one document's details, checks them and passes them to DocumentStore, for a new record
 * or an existing one. The fields are held as typed text and are parsed afresh for the error
 * messages, the calendar and the save, so an unfinished entry is never lost to a conversion. The
 * kind decides which half of the form counts: a bill has a due day, other kinds have an expiry
 * date. The form leaves through onDone, called after a successful save or removal or when the user
 * cancels.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DOCUMENT_KINDS, isBill, type DocumentKind, type DocumentRecord } from '@/Models/DocumentModel';
import { DocumentStore } from '@/Services/DocumentStore';
import { kindName, ownerName, storedOwner } from '@/Services/DocumentTexts';
import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { ContactTextField, TopicSelector } from '@/UI/ContactUs/ContactUsFields';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { currentInstant } from '@/Utils/DateHelpers';
import { pakistanToday, parseDayFirst, toDayFirst, type DateProblem } from '@/Utils/DocumentDates';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';

import { CalendarPicker } from './CalendarPicker';
import { CalendarIcon } from './DocumentIcons';

/**
 * Keyed by the parser's problem type, so a new kind of date problem does not compile until it has
 * a message here.
 */
const DATE_PROBLEMS: Record<DateProblem, TranslationKey> = {
  empty: 'documents.error_date_empty',
  format: 'documents.error_date_format',
  no_such_day: 'documents.error_date_no_such_day',
  century: 'documents.error_date_century',
};

/** The longest texts kept for whose a document is and for its note. */
export const OWNER_MAX = 60;
/**
 * Applied both while typing and once more on saving, as a note loaded from a stored record has not
 * passed through the field's own cut.
 */
export const NOTE_MAX = 300;

/**
 * What the inputs show. Apart from the kind it is all plain text, which lets half-typed or wrong
 * values stay on screen.
 */
interface Fields {
  kind: DocumentKind;
  owner: string;
  date: string;
  /**
   * Kept beside the date even when the kind uses just one of them, so switching the kind back and
   * forth loses nothing typed.
   */
  dueDay: string;
  note: string;
}

/**
 * Starting values: a null document means a new one, with the kind 'cnic' and empty date, due day
 * and note. An empty owner is shown through ownerName, and storedOwner turns the shown text back
 * when saving.
 */
function fieldsOf(doc: DocumentRecord | null): Fields {
  return {
    kind: doc?.kind ?? 'cnic',
    owner: ownerName(doc?.owner ?? ''),
    date: doc?.expiresOn ? toDayFirst(doc.expiresOn) : '',
    dueDay: doc?.dueDay ? String(doc.dueDay) : '',
    note: doc?.note ?? '',
  };
}

/** A bill's due day as typed (Urdu digits too), or null when it is no day of a month. */
function readDueDay(typed: string): number | null {
  // The low four bits of these Arabic-script digits are the digit itself: U+06F5 & 0xf is 5. They
  // must be converted first, since \d in the next test matches ASCII digits alone.
  const text = typed.trim().replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) & 0xf));
  // Rejects an empty text, signs, decimals and letters before Number sees them; Number('') would
  // be 0.
  if (!/^\d{1,2}$/.test(text)) return null;
  const day = Number(text);
  // "05" gives 5, while "0", "00" and "32" give null. The 31st is accepted without regard to
  // shorter months.
  return day >= 1 && day <= 31 ? day : null;
}

/** The form's failures, by field; empty when the document can be saved. */
export function formErrors(fields: Fields): Partial<Record<'date' | 'dueDay', TranslationKey>> {
  // Checks the field that belongs to the kind and ignores the other, so a wrong date left over
  // from before cannot block saving a bill.
  if (isBill(fields.kind)) return readDueDay(fields.dueDay) === null ? { dueDay: 'documents.error_due_day' } : {};
  const parsed = parseDayFirst(fields.date);
  return 'problem' in parsed ? { date: DATE_PROBLEMS[parsed.problem] } : {};
}

/**
 * Adding or changing a document: its kind, whose it is ("Me" to start with), the day it expires
 * (typed day first or picked from a calendar) or a bill's due day, and a note. SAVE checks the
 * fields and keeps them all as typed when something is wrong or the save fails.
 */
export function DocumentForm({ editing, onDone }: { editing: DocumentRecord | null; onDone: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Filled once, on mounting. Passing another document to a mounted form would not replace its
  // fields.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(editing));
  // False until the first press of SAVE, so nobody is shown errors in a form they have just
  // opened. From then on errors are worked out on each render and disappear as the text is
  // corrected.
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Merges into the latest state instead of the rendered one, so two changes in quick succession
  // do not undo each other.
  const set = (change: Partial<Fields>) => setFields((f) => ({ ...f, ...change }));
  const errors = checked ? formErrors(fields) : {};
  const bill = isBill(fields.kind);
  // Today by the calendar in Pakistan, not by the phone's time zone; the picker marks it and opens
  // on its month when no valid date is typed.
  const today = pakistanToday(currentInstant());
  const typedDay = parseDayFirst(fields.date);

  const save = async () => {
    setChecked(true);
    // Calls formErrors directly: the errors constant of this render is still empty on the first
    // press, because setChecked takes effect with the next render.
    if (Object.keys(formErrors(fields)).length > 0) return;
    setBusy(true);
    const parsed = parseDayFirst(fields.date);
    // Exactly one of expiresOn and dueDay is meant for the kind, and the other is stored as null
    // even if its text is still in the fields. The owner is cut after storedOwner, so the limit
    // applies to what is really stored. The id is undefined for a new document.
    const stored = await DocumentStore.save(
      {
        kind: fields.kind,
        owner: storedOwner(fields.owner).slice(0, OWNER_MAX),
        expiresOn: !bill && 'day' in parsed ? parsed.day : null,
        dueDay: bill ? readDueDay(fields.dueDay) : null,
        note: fields.note.trim().slice(0, NOTE_MAX),
      },
      editing?.id,
    );
    setBusy(false);
    // Returns without calling onDone, so the form stays open with its fields untouched and SAVE
    // can be pressed again.
    if (!stored) {
      MessageCenter.ShowNotification(null, AlertType.Error, Helper.translateKey('documents.save_failed'));
      return;
    }
    MessageCenter.ShowNotification(null, AlertType.Success, Helper.translateKey('documents.saved'));
    onDone();
  };

  // Asks first; the removal runs from the dialog's OK action. The form closes only when the store
  // reports success, otherwise it stays open under an error notice.
  const remove = () => {
    if (!editing) return;
    MessageCenter.ShowNotificationAlert(
      null,
      Helper.translateKey('documents.delete_confirm_title'),
      Helper.translateKey('documents.delete_confirm_message'),
      {
        showCancelButton: true,
        okButtonAction: () =>
          void DocumentStore.remove(editing.id).then((removed) => {
            MessageCenter.ShowNotification(
              null,
              removed ? AlertType.Success : AlertType.Error,
              Helper.translateKey(removed ? 'documents.deleted' : 'documents.delete_failed'),
            );
            if (removed) onDone();
          }),
      },
    );
  };

  // The selector works with displayed names, so the chosen name is mapped back to a kind by its
  // position here. The list must keep the order of DOCUMENT_KINDS; a name not found leaves the
  // kind as it was.
  const kinds = DOCUMENT_KINDS.map(kindName);
  return (
    <View style={styles.form} testID="document-form">
      <View accessibilityRole="header" aria-level={2} style={styles.heading}>
        {Helper.translate(editing ? 'documents.form_edit_title' : 'documents.form_add_title', {
          fontSize: TextSizes.title,
          textColor: colors.text,
          textAlign: Helper.isUrduSelected() ? 'right' : 'left',
          style: styles.bold,
        })}
      </View>
      <TopicSelector
        label="documents.field_kind"
        topics={kinds}
        value={kindName(fields.kind)}
        onChange={(name) => set({ kind: DOCUMENT_KINDS[kinds.indexOf(name)] ?? fields.kind })}
        testID="document-kind"
      />
      <ContactTextField
        label="documents.field_owner"
        value={fields.owner}
        onChange={(owner) => set({ owner: owner.slice(0, OWNER_MAX) })}
        onBlur={() => {}}
        testID="document-owner"
      />
      {bill ? (
        <ContactTextField
          label="documents.field_due_day"
          value={fields.dueDay}
          onChange={(dueDay) => set({ dueDay: dueDay.slice(0, 2) })}
          onBlur={() => {}}
          keyboardType="number-pad"
          error={errors.dueDay ? Helper.translateKey(errors.dueDay) : undefined}
          ltr
          testID="document-due-day"
        />
      ) : null}
      {bill ? (
        Helper.translate('documents.due_day_hint', {
          fontSize: TextSizes.label,
          textColor: colors.textMuted,
          textAlign: Helper.isUrduSelected() ? 'right' : 'left',
          style: styles.hint,
        })
      ) : (
        <>
          <View style={styles.dateRow}>
            <View style={styles.dateField}>
              <ContactTextField
                label="documents.field_expires"
                value={fields.date}
                onChange={(date) => set({ date: date.slice(0, 12) })}
                onBlur={() => {}}
                keyboardType="numbers-and-punctuation"
                ltr
                error={errors.date ? Helper.translateKey(errors.date) : undefined}
                testID="document-date"
              />
            </View>
            <Pressable
              onPress={() => setCalendarOpen((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel={Helper.translateKey('documents.pick_date')}
              accessibilityState={{ expanded: calendarOpen }}
              style={({ pressed }) => [styles.calendarButton, pressed && styles.pressed]}
              testID="document-date-pick"
            >
              <CalendarIcon size={26} color={colors.primary} />
            </Pressable>
          </View>
          {Helper.translate('documents.date_hint', {
            fontSize: TextSizes.label,
            textColor: colors.textMuted,
            textAlign: Helper.isUrduSelected() ? 'right' : 'left',
            style: styles.hint,
          })}
          {calendarOpen ? (
            <CalendarPicker
              selected={'day' in typedDay ? typedDay.day : null}
              today={today}
              onPick={(day) => {
                // Written back as text in the typed format, so a picked day goes through the same
                // parsing as a typed one.
                set({ date: toDayFirst(day) });
                setCalendarOpen(false);
              }}
            />
          ) : null}
        </>
      )}
      <ContactTextField
        label="documents.field_note"
        value={fields.note}
        onChange={(note) => set({ note: note.slice(0, NOTE_MAX) })}
        onBlur={() => {}}
        lines={3}
        testID="document-note"
      />
      <View style={styles.actions}>
        <FormButton label="documents.save" onPress={() => void save()} busy={busy} main testID="document-save" />
        {editing ? <FormButton label="documents.delete" onPress={remove} danger testID="document-delete" /> : null}
        <FormButton label="documents.cancel" onPress={onDone} testID="document-cancel" />
      </View>
    </View>
  );
}

/**
 * While busy it ignores presses and shows a spinner in place of its text; the accessibility label
 * stays, so the button keeps its name. For the text colour, main takes precedence over danger.
 */
function FormButton({
  label,
  onPress,
  busy = false,
  main = false,
  danger = false,
  testID,
}: {
  label: TranslationKey;
  onPress: () => void;
  busy?: boolean;
  main?: boolean;
  danger?: boolean;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={Helper.translateKey(label)}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [styles.button, main && styles.mainButton, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator color={colors.onBrand} />
      ) : (
        Helper.translate(label, {
          textColor: main ? colors.onBrand : danger ? colors.errorText : colors.primary,
          fontSize: TextSizes.bodyLarge,
          textAlign: 'center',
          style: styles.bold,
        })
      )}
    </Pressable>
  );
}

/**
 * The negative top margin of the hint draws it up towards the field it explains.
 */
function makeStyles(t: Theme) {
  return StyleSheet.create({
    form: {
      margin: Spacing.md,
      padding: Spacing.lg,
      borderRadius: Radii.md,
      backgroundColor: t.colors.surface,
    },
    heading: { marginBottom: Spacing.md },
    bold: { fontWeight: '600' },
    dateRow: { flexDirection: 'row', alignItems: 'flex-end' },
    dateField: { flex: 1 },
    calendarButton: {
      width: 48,
      height: 48,
      marginStart: Spacing.sm,
      marginBottom: 14,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: Radii.round,
    },
    hint: { marginTop: -10, marginBottom: Spacing.md },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm, marginTop: Spacing.sm },
    button: {
      minHeight: 48,
      minWidth: 88,
      paddingHorizontal: Spacing.lg,
      borderRadius: Radii.sm,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mainButton: { backgroundColor: t.colors.brandSurface },
    pressed: { opacity: 0.85 },
  });
}
