import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';
import Svg, { Path } from '@/Platform/Svg';

import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { popPage } from '@/UI/Navigation';
import { Helper } from '@/Facades/Helper';

function WifiOffIcon({ size }: { size: number }) {
  const { colors } = useTheme();
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24" testID="no-internet-icon">
      <Path
        d="M23.64 7c-.45-.34-4.93-4-11.64-4-1.5 0-2.89.19-4.15.48L18.18 13.8 23.64 7zm-6.6 8.22L3.27 1.44 2 2.72l2.05 2.06C1.91 5.76.59 6.82.36 7l11.63 14.49.01.01.01-.01 3.9-4.86 3.32 3.32 1.27-1.27-3.46-3.46z"
        fill={colors.textFaint}
      />
    </Svg>
  );
}

function CheckCircleIcon() {
  const { colors } = useTheme();
  return (
    <Svg {...DECORATIVE} width={18} height={18} viewBox="0 0 24 24">
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        fill={colors.textFaint}
      />
    </Svg>
  );
}

function Hint({ textKey }: { textKey: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.hint}>
      <CheckCircleIcon />
      <View style={styles.gap5} />
      {/* The hints in the subdued text colour (black at 54 % on white: 4.6:1; the faint 26 % gave 1.9:1). */}
      {Helper.translate(textKey, { textColor: colors.textSubtle, fontSize: TextSizes.body })}
    </View>
  );
}

/**
 * The offline notice the service page shows in place of the service: a crossed-out Wi-Fi signal,
 * "No Internet Connection", two hints, TRY AGAIN where the owner gives `onRetry` (it asks the
 * connection again), and GO BACK, which closes the page and returns to where the user came from
 * (`onGoBack` replaces that).
 */
export function NoInternetWidget({ onGoBack = popPage, onRetry }: { onGoBack?: () => void; onRetry?: () => void }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    // Scrolls when large text (or a taller app bar) leaves it less room than it needs; centred otherwise.
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="no-internet">
      <WifiOffIcon size={150} />
      {Helper.translate('messages.no_internet_connection', {
        textColor: colors.textSubtle,
        fontSize: TextSizes.title,
        style: styles.bold,
        testID: 'no-internet-title',
      })}
      <View style={styles.gap30} />
      <Hint textKey="messages.check_modem_router" />
      <Hint textKey="messages.reconnect_wifi" />
      <View style={styles.gap50} />
      {onRetry ? (
        <Pressable onPress={onRetry} style={styles.button} accessibilityRole="button" testID="no-internet-retry">
          {Helper.translate('buttons.try_again', { textColor: colors.primary, style: styles.buttonLabel })}
        </Pressable>
      ) : null}
      <Pressable onPress={onGoBack} style={styles.button} accessibilityRole="button" testID="no-internet-go-back">
        {Helper.translate('buttons.go_back', { textColor: colors.primary, style: styles.buttonLabel })}
      </Pressable>
    </ScrollView>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: t.colors.surface },
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
    bold: { fontWeight: 'bold' },
    hint: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
    gap5: { width: 5 },
    gap30: { height: 30 },
    gap50: { height: 50 },
    button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4 },
    buttonLabel: { fontWeight: '500' },
  });
}
