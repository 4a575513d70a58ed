import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { ServiceMarks } from '@/Services/ServiceMarks';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Utils/Helper';
import { MessageCenter } from '@/Utils/MessageCenter';
import type { SearchEntry } from '@/Utils/ServiceSearchIndex';

import { HistoryIcon, StarIcon } from './SearchIcons';
import { ServiceSheet } from './serviceSheet';

const TEXT = '#1F2A33';
const LINK = '#0B6E3A';

/** The rows above the grid: favourites when there are any, then the recently used with a clear action. */
export function QuickRows({ favourites, recent }: { favourites: SearchEntry[]; recent: SearchEntry[] }) {
  if (favourites.length === 0 && recent.length === 0) return null;
  return (
    <View style={styles.rows} testID="quick-rows">
      {favourites.length > 0 ? (
        <Row
          title="dashboard.favourites"
          icon={<StarIcon size={18} filled />}
          entries={favourites}
          testID="favourites-row"
        />
      ) : null}
      {recent.length > 0 ? (
        <Row
          title="dashboard.recently_used"
          icon={<HistoryIcon size={18} />}
          entries={recent}
          testID="recent-row"
          action={
            <Pressable
              onPress={() =>
                void ServiceMarks.clearRecent().then((ok) =>
                  MessageCenter.ShowNotification(
                    null,
                    ok ? AlertType.Success : AlertType.Error,
                    Helper.translateKey(ok ? 'messages.recent_cleared' : 'messages.favourite_not_saved'),
                  ),
                )
              }
              accessibilityRole="button"
              hitSlop={8}
              testID="recent-clear"
            >
              {Helper.translate('dashboard.clear_recent', { textColor: LINK, fontSize: 14, style: styles.link })}
            </Pressable>
          }
        />
      ) : null}
    </View>
  );
}

function Row(props: { title: string; icon: ReactNode; entries: SearchEntry[]; action?: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <View style={styles.heading}>
        {props.icon}
        <View style={styles.headingText} accessibilityRole="header">
          {Helper.translate(props.title, { fontSize: 15, textColor: TEXT, style: styles.bold })}
        </View>
        {props.action}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {props.entries.map((entry) => (
          <Chip key={entry.record.id} entry={entry} row={props.testID} />
        ))}
      </ScrollView>
    </View>
  );
}

function Chip({ entry, row }: { entry: SearchEntry; row: string }) {
  const title = tileTitle(entry.record);
  return (
    <Pressable
      onPress={() => openTile(entry.record)}
      onLongPress={() => ServiceSheet.open(entry.record)}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`${row}-${entry.record.id ?? ''}`}
    >
      <ServiceIcon service={entry.record} size={36} />
      {Helper.translate(title, {
        forceText: title,
        fontSize: 12,
        textAlign: 'center',
        numberOfLines: 2,
        textColor: TEXT,
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: 6 },
  row: { marginBottom: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 4 },
  headingText: { flex: 1, marginStart: 6 },
  bold: { fontWeight: '600' },
  link: { fontWeight: '600' },
  chips: { paddingHorizontal: 8, gap: 6 },
  chip: {
    width: 92,
    minHeight: 92,
    paddingHorizontal: 6,
    paddingVertical: 8,
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.7 },
});
