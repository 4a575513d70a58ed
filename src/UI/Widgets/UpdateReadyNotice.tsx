import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reloadToNewVersion, useUpdateReady } from '@/Services/AppVersionStore';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { Helper } from '@/Facades/Helper';

/** Room left below the notice for the circular menu's button in its corner. */
const ABOVE_MENU_BUTTON = 92;

/**
 * "A new version is ready" with RELOAD, near the bottom of every page once the browser app has
 * fetched a new version. It stays until the user reloads: the page keeps running the version it
 * started with (and loads only that version's files) until then.
 */
export function UpdateReadyNotice() {
  const ready = useUpdateReady();
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { bottom } = useSafeAreaInsets();
  if (!ready) return null;
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View
        style={[styles.bar, { marginBottom: ABOVE_MENU_BUTTON + bottom }]}
        testID="update-ready-notice"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <View style={styles.text}>
          {Helper.translate('messages.new_version_ready', { textColor: colors.onBrand, fontSize: TextSizes.body })}
        </View>
        <Pressable
          onPress={reloadToNewVersion}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('buttons.reload')}
          testID="update-ready-reload"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {Helper.translate('buttons.reload', {
            textColor: colors.onBrand,
            fontSize: TextSizes.body,
            style: styles.label,
          })}
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    area: { position: 'absolute', start: 10, end: 10, bottom: 0 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingStart: 16,
      paddingEnd: 6,
      paddingVertical: 6,
      borderRadius: t.radius.md,
      gap: 8,
      backgroundColor: t.colors.brandSurface,
      elevation: 6,
      shadowColor: t.colors.textShadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: -1 },
    },
    text: { flex: 1 },
    button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: t.radius.sm },
    pressed: { backgroundColor: t.colors.brand },
    label: { fontWeight: 'bold' },
  });
}
