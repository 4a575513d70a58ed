import { Pressable, StyleSheet, View } from 'react-native';

import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { Helper } from '@/Utils/Helper';
import type { SearchEntry } from '@/Utils/ServiceSearchIndex';

import { entryDescription, groupPath } from './entryTexts';
import { ServiceSheet } from './serviceSheet';

const MUTED = '#5F6B76';

/**
 * One search result: the icon, the title in the language in force, the groups above it and the
 * description. A tap follows the tile's rules; a long-press opens the record's sheet.
 */
export function ServiceRow({ entry }: { entry: SearchEntry }) {
  const { record } = entry;
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  const title = tileTitle(record);
  const path = groupPath(entry.path);
  const description = entryDescription(record);
  return (
    <Pressable
      onPress={() => openTile(record)}
      onLongPress={() => ServiceSheet.open(record)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={[title, path].filter(Boolean).join(', ')}
      testID={`search-row-${record.id ?? ''}`}
    >
      <View style={styles.icon}>
        <ServiceIcon service={record} size={40} />
      </View>
      <View style={styles.texts}>
        {Helper.translate(title, {
          forceText: title,
          fontSize: 16,
          textAlign: align,
          numberOfLines: 2,
          style: styles.title,
        })}
        {path
          ? Helper.translate(path, {
              forceText: path,
              fontSize: 12,
              textAlign: align,
              textColor: MUTED,
              numberOfLines: 1,
            })
          : null}
        {description
          ? Helper.translate(description, {
              forceText: description,
              fontSize: 13,
              textAlign: align,
              textColor: MUTED,
              numberOfLines: 2,
            })
          : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.12)',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 12 },
  title: { fontWeight: '600' },
});
