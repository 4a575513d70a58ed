/*
 * Draws one month as a grid of day buttons and hands the tapped day to the caller. The month on
 * show is the component's own state, while the chosen day belongs to the caller and comes back in
 * as a prop, so a tap changes nothing here by itself. On each render the shown month is turned
 * into a flat list of cells, blank or numbered, which is then cut into rows of seven. The arrows
 * move the shown month and leave the chosen day alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { daysInMonth, toDayFirst, type CalendarDay } from '@/Utils/DocumentDates';
import { Helper } from '@/Facades/Helper';

import { ChevronNextIcon, ChevronPreviousIcon } from './DocumentIcons';

/**
 * In calendar order, because the name is looked up by month number less one: month 3 reads index
 * 2, March. Moving an entry would put a wrong name over the days.
 */
const MONTHS = [
  'documents.month_january',
  'documents.month_february',
  'documents.month_march',
  'documents.month_april',
  'documents.month_may',
  'documents.month_june',
  'documents.month_july',
  'documents.month_august',
  'documents.month_september',
  'documents.month_october',
  'documents.month_november',
  'documents.month_december',
] as const satisfies readonly TranslationKey[];

/**
 * Starts on Monday to match weekdayOf, whose 0 is Monday. The headings and the blanks before day 1
 * line up only while both keep the same first day.
 */
const WEEKDAYS = [
  'documents.weekday_monday',
  'documents.weekday_tuesday',
  'documents.weekday_wednesday',
  'documents.weekday_thursday',
  'documents.weekday_friday',
  'documents.weekday_saturday',
  'documents.weekday_sunday',
] as const satisfies readonly TranslationKey[];

/** Monday first; 0 is Monday, 6 Sunday. */
function weekdayOf(d: CalendarDay): number {
  // UTC on both sides keeps the phone's time zone from shifting the day. getUTCDay counts from
  // Sunday as 0, so adding 6 modulo 7 turns Sunday into 6 and Monday (1) into 0.
  return (new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() + 6) % 7;
}

/**
 * A month of days to pick one from: the month's name and year between the previous and next
 * month, the weekdays, and a button for each day (44 × 44). In Urdu the week runs right to left.
 */
export function CalendarPicker({
  selected,
  today,
  onPick,
}: {
  /**
   * Null when nothing valid is chosen yet; no day is highlighted then and the calendar starts at
   * today's month.
   */
  selected: CalendarDay | null;
  today: CalendarDay;
  onPick: (day: CalendarDay) => void;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Read once, when the calendar is mounted: a later change of the selected day does not move the
  // month on show.
  const [shown, setShown] = useState(() => ({ year: (selected ?? today).year, month: (selected ?? today).month }));
  const step = (by: number) =>
    setShown(({ year, month }) => {
      // Months are counted from year 0 so that a step across New Year needs no special case. One
      // back from January 2027 is 2027 * 12 + 0 - 1 = 24323, which gives year 2026 and remainder
      // 11, so December.
      const index = year * 12 + (month - 1) + by;
      return { year: Math.floor(index / 12), month: (index % 12) + 1 };
    });
  const first = weekdayOf({ ...shown, day: 1 });
  const count = daysInMonth(shown.year, shown.month);
  // Blanks stand for the weekdays before day 1. April 2027 begins on a Thursday, so it gets 3
  // blanks and then 1 to 30, 33 cells in all.
  const cells: (number | null)[] = [
    ...Array<null>(first).fill(null),
    ...Array.from({ length: count }, (_, i) => i + 1),
  ];
  // Fills the last row, so the division into weeks below is a whole number: 33 cells become 35,
  // five rows.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
  const monthName = Helper.translateKey(MONTHS[shown.month - 1]);
  // Compares with the month on show as well as the day number, otherwise the 10th would be marked
  // in each month the user pages to.
  const same = (a: CalendarDay | null, day: number) =>
    a !== null && a.year === shown.year && a.month === shown.month && a.day === day;

  // The sign of the step also chooses the chevron: negative draws the previous one, otherwise the
  // next one.
  const arrow = (by: number, label: TranslationKey, testID: string) => (
    <Pressable
      onPress={() => step(by)}
      accessibilityRole="button"
      accessibilityLabel={Helper.translateKey(label)}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      testID={testID}
    >
      {by < 0 ? (
        <ChevronPreviousIcon size={28} color={colors.primary} />
      ) : (
        <ChevronNextIcon size={28} color={colors.primary} />
      )}
    </Pressable>
  );

  // The month name is a polite live region, so a screen reader can announce the new month after an
  // arrow is pressed. The weekday headings are hidden from it, and each day button is labelled
  // with day, month and year instead of a bare number.
  return (
    <View
      style={styles.box}
      accessibilityRole="none"
      accessibilityLabel={Helper.translateKey('documents.calendar_title')}
      testID="document-calendar"
    >
      <View style={styles.head}>
        {arrow(-1, 'documents.calendar_previous', 'calendar-previous')}
        <View style={styles.monthName} accessibilityLiveRegion="polite" aria-live="polite">
          {Helper.translate(`${monthName} ${shown.year}`, {
            forceText: `${monthName} ${shown.year}`,
            textAlign: 'center',
            fontSize: TextSizes.field,
            textColor: colors.text,
            style: styles.bold,
            testID: 'calendar-month',
          })}
        </View>
        {arrow(1, 'documents.calendar_next', 'calendar-next')}
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {WEEKDAYS.map((d) => (
          <View key={d} style={styles.cell}>
            {Helper.translate(d, {
              textAlign: 'center',
              fontSize: TextSizes.tiny,
              textColor: colors.textMuted,
            })}
          </View>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) =>
            day === null ? (
              <View key={`e${i}`} style={styles.cell} />
            ) : (
              <Pressable
                key={day}
                onPress={() => onPick({ ...shown, day })}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${monthName} ${shown.year}`}
                accessibilityState={{ selected: same(selected, day) }}
                style={({ pressed }) => [
                  styles.cell,
                  styles.day,
                  same(today, day) && styles.today,
                  same(selected, day) && styles.selected,
                  pressed && styles.pressed,
                ]}
                testID={`calendar-day-${toDayFirst({ ...shown, day })}`}
              >
                <Text style={[styles.dayText, same(selected, day) && styles.selectedText]}>{day}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Shared by the arrows, the weekday headings and the day cells, so that columns stay aligned;
 * seven of them make a row 308 wide.
 */
const CELL = 44;

function makeStyles(t: Theme) {
  return StyleSheet.create({
    box: {
      alignSelf: 'center',
      backgroundColor: t.colors.surface,
      borderRadius: Radii.md,
      borderWidth: 1,
      borderColor: t.colors.outline,
      padding: Spacing.xs,
      marginBottom: Spacing.md,
    },
    head: { flexDirection: 'row', alignItems: 'center' },
    monthName: { flex: 1 },
    bold: { fontWeight: '600' },
    arrow: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: Radii.round },
    week: { flexDirection: 'row' },
    cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
    day: { borderRadius: Radii.round },
    today: { borderWidth: 1, borderColor: t.colors.primary },
    selected: { backgroundColor: t.colors.brandSurface },
    selectedText: { color: t.colors.onBrand, fontWeight: '700' },
    dayText: { fontSize: TextSizes.body, color: t.colors.text },
    pressed: { backgroundColor: t.colors.fill },
  });
}
