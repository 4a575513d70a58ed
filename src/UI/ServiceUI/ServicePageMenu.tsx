import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { service_model } from '@/Models/service_model';
import { useServiceMarks } from '@/Services/ServiceMarks';
import { useTheme } from '@/Theme';
import { toggleFavourite } from '@/UI/Search/favouriteActions';
import { StarIcon } from '@/UI/Search/SearchIcons';
import { Helper } from '@/Utils/Helper';

import { BugReportIcon, CameraIcon, InfoOutlineIcon, MoreVertIcon, RefreshIcon } from './ServiceIcons';

interface MenuEntry {
  value: 'reload' | 'report' | 'viewed' | 'screenshot' | 'favourite';
  icon: ReactElement;
  label: ReactElement;
}

/**
 * The four entries, then the favourite star, built afresh each time (their labels follow the
 * language in force, the star the stored favourites).
 */
function menuEntries(starred: boolean, starColor: string): MenuEntry[] {
  const label = (text: string, forceText?: string) =>
    Helper.translate(text, { fontSize: 11, textAlign: Helper.isUrduSelected() ? 'right' : 'left', forceText });
  const screenshot = Helper.translateKey('messages.take_screenshot');
  return [
    { value: 'reload', icon: <RefreshIcon />, label: label('messages.reload') },
    { value: 'report', icon: <BugReportIcon />, label: label('contact_us_form.report_bug') },
    { value: 'viewed', icon: <InfoOutlineIcon />, label: label('') },
    { value: 'screenshot', icon: <CameraIcon />, label: label(screenshot, screenshot) },
    {
      value: 'favourite',
      icon: <StarIcon color={starColor} filled={starred} />,
      label: label(starred ? 'service_sheet.remove_favourite' : 'service_sheet.add_favourite'),
    },
  ];
}

/**
 * The service page's pop-up menu: a button in the app bar that opens the four entries (reload,
 * report, viewed, screenshot) and the favourite star. Choosing one of the four closes the menu and
 * hands its value to `onSelected`; the star stars or unstars the service; a tap beside the menu
 * closes it with no choice.
 */
export function ServicePageMenu({
  service,
  onSelected,
}: {
  service?: Pick<service_model, 'id'>;
  onSelected: (value: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const starred = useServiceMarks((s) => service?.id != null && s.favourites.includes(service.id));
  const { colors: palette } = useTheme();
  const entries = open
    ? menuEntries(starred, palette.star).filter((e) => e.value !== 'favourite' || service?.id != null)
    : [];
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="menu"
        testID="service-menu-button"
        hitSlop={8}
      >
        <MoreVertIcon />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="service-menu-backdrop">
          <View style={[styles.menu, { top: insets.top + 8 }]} testID="service-menu">
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => {
                  setOpen(false);
                  if (entry.value === 'favourite') void toggleFavourite(service!);
                  else onSelected(entry.value);
                }}
                accessibilityRole="menuitem"
                testID={`service-menu-${entry.value}`}
              >
                {entry.icon}
                <View style={styles.label}>{entry.label}</View>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 200,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    // Elevation 3.2, as the platform's menus have it.
    elevation: 3.2,
    boxShadow: '0px 1.6px 4.8px rgba(0, 0, 0, 0.3)',
  },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  label: { flex: 1, marginLeft: 16 },
});
