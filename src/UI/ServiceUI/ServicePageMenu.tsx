import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { opens } from '@/UI/Accessibility/screenFocus';
import { TAP_ONLY } from '@/UI/Accessibility/Concealed';
import type { service_model } from '@/Models/service_model';
import { backButton } from '@/Platform/BackButton';
import { useReadingAloud } from '@/Services/ReadAloud';
import { useServiceMarks } from '@/Services/ServiceMarks';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { LanguageRoot } from '@/UI/LanguageRoot';
import { toggleReadAloud } from '@/UI/ReadAloud/readAloud';
import { SpeakerIcon } from '@/UI/ReadAloud/ReadAloudIcons';
import { toggleFavourite } from '@/UI/Search/favouriteActions';
import { StarIcon } from '@/UI/Search/SearchIcons';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';

import { BugReportIcon, CameraIcon, InfoOutlineIcon, MoreVertIcon, RefreshIcon } from './ServiceIcons';

interface MenuEntry {
  value: 'reload' | 'report' | 'viewed' | 'screenshot' | 'favourite' | 'readAloud';
  icon: ReactElement;
  label: ReactElement;
  /** What screen readers call the entry. */
  name: string;
}

/**
 * The four entries, then the favourite star and "Read aloud", built afresh each time (their labels
 * follow the language in force, the star the stored favourites, the speaker the reading).
 */
function menuEntries(starred: boolean, starColor: string, reading: boolean, iconColor: string): MenuEntry[] {
  const label = (text: string, forceText?: string) =>
    Helper.translate(text, {
      fontSize: TextSizes.small,
      textAlign: Helper.isUrduSelected() ? 'right' : 'left',
      forceText,
    });
  const screenshot = Helper.translateKey('messages.take_screenshot');
  const name = (key: TranslationKey) => Helper.translateKey(key);
  const favouriteKey = starred ? 'service_sheet.remove_favourite' : 'service_sheet.add_favourite';
  return [
    { value: 'reload', icon: <RefreshIcon />, label: label('messages.reload'), name: name('messages.reload') },
    {
      value: 'report',
      icon: <BugReportIcon />,
      label: label('contact_us_form.report_bug'),
      name: name('contact_us_form.report_bug'),
    },
    // The views entry shows no text of its own; screen readers still get a name for it.
    { value: 'viewed', icon: <InfoOutlineIcon />, label: label(''), name: name('accessibility.views') },
    { value: 'screenshot', icon: <CameraIcon />, label: label(screenshot, screenshot), name: screenshot },
    {
      value: 'favourite',
      icon: <StarIcon color={starColor} filled={starred} />,
      label: label(favouriteKey),
      name: name(favouriteKey),
    },
    {
      value: 'readAloud',
      icon: <SpeakerIcon color={iconColor} reading={reading} />,
      label: label('read_aloud.action'),
      name: name('read_aloud.action'),
    },
  ];
}

/**
 * A menu entry that is on or off. React Native has no role for it; in the browser it is ARIA's
 * menu item checkbox, whose checked state a menu item may not carry.
 */
function checkedMenuItem(checked: boolean) {
  return Platform.OS === 'web'
    ? ({ role: 'menuitemcheckbox', 'aria-checked': checked } as unknown as { accessibilityState: { checked: boolean } })
    : { accessibilityState: { checked } };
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
  service?: Pick<service_model, 'id' | 'title_en' | 'title_ur'>;
  onSelected: (value: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const starred = useServiceMarks((s) => service?.id != null && s.favourites.includes(service.id));
  const reading = useReadingAloud(service?.id);
  const { colors: palette } = useTheme();
  // While open, back closes the menu and nothing else (the page behind keeps its place).
  useEffect(() => {
    if (!open) return;
    return backButton.onBackPressed(() => {
      setOpen(false);
      return true;
    });
  }, [open]);
  const entries = open
    ? menuEntries(starred, palette.star, reading, palette.textSecondary).filter(
        (e) => (e.value !== 'favourite' && e.value !== 'readAloud') || service?.id != null,
      )
    : [];
  return (
    <>
      <Pressable
        // What an entry opens gives the focus back here (the menu closes meanwhile).
        onPress={opens(() => setOpen(true))}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={Helper.translateKey('accessibility.menu')}
        aria-expanded={open}
        testID="service-menu-button"
        hitSlop={8}
      >
        <MoreVertIcon />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={Helper.translateKey('accessibility.menu')}
      >
        {/* A modal is a window of its own on devices: it takes the app's direction afresh. */}
        <LanguageRoot>
          <Pressable
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID="service-menu-backdrop"
            {...TAP_ONLY}
          >
            <View style={[styles.menu, { top: insets.top + 8 }]} testID="service-menu" role="menu">
              {entries.map((entry) => (
                <Pressable
                  key={entry.value}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  onPress={() => {
                    setOpen(false);
                    if (entry.value === 'favourite') void toggleFavourite(service!);
                    else if (entry.value === 'readAloud') void toggleReadAloud(service!, true);
                    else onSelected(entry.value);
                  }}
                  accessibilityRole="menuitem"
                  // "Read aloud" is on while it reads: a second choice stops it.
                  {...(entry.value === 'readAloud' ? checkedMenuItem(reading) : null)}
                  accessibilityLabel={entry.name}
                  testID={`service-menu-${entry.value}`}
                >
                  {entry.icon}
                  <View style={styles.label}>{entry.label}</View>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </LanguageRoot>
      </Modal>
    </>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    button: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
    backdrop: { flex: 1 },
    menu: {
      position: 'absolute',
      // At the bar's end, under the button: the right in English, the left in Urdu.
      end: 8,
      minWidth: 200,
      paddingVertical: 8,
      backgroundColor: t.colors.surface,
      borderRadius: 4,
      // Elevation 3.2, as the platform's menus have it.
      elevation: 3.2,
      boxShadow: t.shadows.popup,
    },
    row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    pressed: { backgroundColor: t.colors.pressed },
    label: { flex: 1, marginStart: 16 },
  });
}
