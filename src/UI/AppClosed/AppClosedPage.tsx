import { Pressable, StyleSheet, View } from 'react-native';

import { appExit } from '@/Platform/AppExit';
import { Picture } from '@/Platform/Picture';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import { Helper } from '@/Facades/Helper';

/**
 * What a browser or an iPhone shows after the user declined the agreement: neither a page nor an
 * iOS app can close itself, so the app steps aside like a closed app on a phone, leaving only its
 * icon and name, as on a home screen. A tap on the icon starts the app again from the beginning (the agreement is asked again,
 * since nothing was stored).
 */
export function AppClosedPage() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const heading = useHeadingFocus();
  return (
    <View style={styles.page} testID="app-closed" role="main">
      {/* The page's title: where the focus goes as it shows. */}
      <View style={styles.heading} role="heading" aria-level={1} {...heading}>
        {Helper.translate('messages.exit_application', {
          textAlign: 'center',
          textColor: colors.onBrand,
          fontSize: TextSizes.heading,
        })}
      </View>
      <Pressable
        onPress={() => appExit.restart()}
        accessibilityRole="button"
        accessibilityLabel={Helper.translateKey('messages.vostrel')}
        testID="app-closed-restart"
        style={({ pressed }) => [styles.launcher, pressed && styles.pressed]}
      >
        <Picture
          accessibilityLabel=""
          source={require('../../../assets/images/icon.png')}
          style={styles.icon}
          contentFit="cover"
        />
        {Helper.translate('messages.vostrel', {
          textAlign: 'center',
          textColor: colors.onBrand,
          fontSize: TextSizes.bodyLarge,
        })}
      </Pressable>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: t.colors.closedBackground,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    heading: { position: 'absolute', top: 64, left: 24, right: 24 },
    launcher: { alignItems: 'center', padding: 12, borderRadius: 16, gap: 8 },
    pressed: { backgroundColor: t.colors.onDarkFaint },
    icon: { width: 72, height: 72, borderRadius: 16, backgroundColor: t.colors.brand },
  });
}
