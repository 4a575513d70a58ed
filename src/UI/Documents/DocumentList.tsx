/*
 * Shows stored documents as cards under a heading for each owner and reports a tap to the caller.
 * Grouping is left to groupByOwner and the wording to the shared text helpers; what is decided
 * here is which date line a card shows and when its countdown changes colour. Nothing is loaded or
 * kept in state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DocumentRecord } from '@/Models/DocumentModel';
import { isBill } from '@/Models/DocumentModel';
import { daysLeft, daysLeftText, fillIn, kindName, ownerName } from '@/Services/DocumentTexts';
import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { toDayFirst } from '@/Utils/DocumentDates';
import { Helper } from '@/Facades/Helper';

import { groupByOwner } from './documentGroups';

/** Days left at which a document's words turn to the warning colour. */
const URGENT_DAYS = 7;

/** The documents grouped by person, the user first; a tap on one opens it in the form. */
export function DocumentList({
  documents,
  now,
  onOpen,
}: {
  documents: readonly DocumentRecord[];
  /**
   * Passed in rather than read per row, so all cards count their days from the same instant.
   */
  now: Date;
  onOpen: (doc: DocumentRecord) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  // The user's own group has an empty owner, which ownerName turns into a heading and the test id
  // into 'me'.
  return (
    <View testID="documents-list">
      {groupByOwner(documents).map((group) => (
        <View key={group.owner} style={styles.group} testID={`documents-group-${group.owner || 'me'}`}>
          <View accessibilityRole="header" aria-level={2} style={styles.groupTitle}>
            {Helper.translate(ownerName(group.owner), {
              forceText: ownerName(group.owner),
              fontSize: TextSizes.field,
              textColor: colors.text,
              textAlign: align,
              style: styles.bold,
            })}
          </View>
          {group.documents.map((doc) => (
            <DocumentRow key={doc.id} doc={doc} now={now} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One card: kind, date line, days left and, if there is one, the note.
 */
function DocumentRow({ doc, now, onOpen }: { doc: DocumentRecord; now: Date; onOpen: (doc: DocumentRecord) => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  const name = kindName(doc.kind);
  // A bill shows its day of the month. So does a record without an expiry date, which also keeps
  // toDayFirst from being given null; a missing due day becomes an empty text.
  const when =
    isBill(doc.kind) || !doc.expiresOn
      ? fillIn('documents.due_day_line', { day: doc.dueDay ?? '' })
      : // Isolated left to right, so that an Urdu line keeps the date's own order.
        fillIn('documents.expiry_line', { date: `\u2066${toDayFirst(doc.expiresOn)}\u2069` });
  const left = daysLeftText(doc, now);
  // The limit is included: 7 days left is urgent, 8 is not.
  const urgent = daysLeft(doc, now) <= URGENT_DAYS;
  // These texts are finished sentences or the user's own words, so they go in as forceText too,
  // not just as a key to look up.
  const line = (text: string, color: string, testID?: string) =>
    Helper.translate(text, { forceText: text, fontSize: TextSizes.body, textColor: color, textAlign: align, testID });
  return (
    <Pressable
      onPress={() => onOpen(doc)}
      accessibilityRole="button"
      // Named by its lines as shown (the person is the group's heading above).
      accessibilityHint={fillIn('documents.edit_label', { name })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`document-row-${doc.id}`}
    >
      {Helper.translate(name, {
        forceText: name,
        fontSize: TextSizes.bodyLarge,
        textColor: colors.text,
        textAlign: align,
        style: styles.bold,
      })}
      {line(when, colors.textSecondary)}
      <View style={styles.badge}>{line(left, urgent ? colors.errorText : colors.link, `document-days-${doc.id}`)}</View>
      {doc.note ? line(doc.note, colors.textMuted) : null}
    </Pressable>
  );
}

/**
 * Used by the list and by each row, so a change here touches both.
 */
function makeStyles(t: Theme) {
  return StyleSheet.create({
    group: { marginHorizontal: Spacing.md, marginTop: Spacing.md },
    groupTitle: { paddingHorizontal: Spacing.xs, paddingVertical: Spacing.xs },
    bold: { fontWeight: '600' },
    row: {
      minHeight: 44,
      padding: Spacing.md,
      marginVertical: Spacing.xs,
      borderRadius: Radii.md,
      backgroundColor: t.colors.surface,
      boxShadow: `0px 1px 2px 0px ${t.colors.shadowStrong}`,
      gap: Spacing.xxs,
    },
    pressed: { backgroundColor: t.colors.fill },
    badge: { alignSelf: 'flex-start' },
  });
}
