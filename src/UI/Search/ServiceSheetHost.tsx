import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServiceMarks } from '@/Services/ServiceMarks';
import { useServiceSearch } from '@/Services/ServiceSearch';
import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { ServiceIcon } from '@/UI/Dashboard/ServiceIcon';
import { Helper } from '@/Utils/Helper';

import { entryDescription, groupPath } from './entryTexts';
import { toggleFavourite } from './favouriteActions';
import { StarIcon } from './SearchIcons';
import { ServiceSheet, useServiceSheet } from './serviceSheet';

const MUTED = '#5F6B76';
const OPEN_GREEN = '#1E8C50';

/**
 * The sheet a long-press opens: the record's icon, title, groups and description before it is
 * opened, its favourite star and OPEN (the tile's tap rules). Mounted once, over every page.
 */
export function ServiceSheetHost() {
  const record = useServiceSheet((s) => s.record);
  const index = useServiceSearch((s) => s.index);
  const starred = useServiceMarks((s) => record?.id != null && s.favourites.includes(record.id));
  const insets = useSafeAreaInsets();
  if (!record) return null;
  const urdu = Helper.isUrduSelected();
  const align = urdu ? 'right' : 'left';
  const title = tileTitle(record);
  const path = groupPath(index?.entry(record.id ?? '')?.path ?? []);
  const description = entryDescription(record);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={ServiceSheet.close}>
      <Pressable
        style={styles.backdrop}
        onPress={ServiceSheet.close}
        accessibilityLabel={Helper.translateKey('service_sheet.close')}
        testID="service-sheet-backdrop"
      />
      <View
        style={[styles.sheet, { paddingBottom: 20 + insets.bottom }, urdu && styles.rtl]}
        accessibilityViewIsModal
        testID="service-sheet"
      >
        <View style={styles.handle} />
        <View style={styles.head}>
          <ServiceIcon service={record} size={56} />
          <View style={styles.titles}>
            {Helper.translate(title, {
              forceText: title,
              fontSize: 19,
              textAlign: align,
              style: styles.bold,
              testID: 'service-sheet-title',
            })}
            {path
              ? Helper.translate(path, { forceText: path, fontSize: 13, textAlign: align, textColor: MUTED })
              : null}
          </View>
        </View>
        {description ? (
          <View style={styles.description}>
            {Helper.translate(description, {
              forceText: description,
              fontSize: 15,
              textAlign: align,
              textColor: '#1F2A33',
            })}
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            onPress={() => void toggleFavourite(record)}
            style={({ pressed }) => [styles.star, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityState={{ selected: starred }}
            testID="service-sheet-star"
          >
            <StarIcon size={24} filled={starred} />
            {Helper.translate(starred ? 'service_sheet.remove_favourite' : 'service_sheet.add_favourite', {
              fontSize: 14,
              textColor: '#1F2A33',
            })}
          </Pressable>
          <Pressable
            onPress={() => {
              ServiceSheet.close();
              openTile(record);
            }}
            style={({ pressed }) => [styles.open, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="service-sheet-open"
          >
            {Helper.translate('service_sheet.open', {
              fontSize: 15,
              textColor: '#FFFFFF',
              textAlign: 'center',
              style: styles.bold,
            })}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  rtl: { direction: 'rtl' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#C9D1D8', marginBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginStart: 14, gap: 2 },
  bold: { fontWeight: '600' },
  description: { marginTop: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  star: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10, flexShrink: 1 },
  open: { minWidth: 120, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22, backgroundColor: OPEN_GREEN },
  pressed: { opacity: 0.75 },
});
