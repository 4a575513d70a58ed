import type { ReactNode } from 'react';
import { useScrollStop } from '@/UI/Accessibility/scrollStop';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '@/Theme';
import { InfoIcon } from '@/UI/Widgets/MaterialIcons';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';

export interface RecoveryAction {
  /** Translation key of the button's label. */
  label: TranslationKey;
  onPress: () => void;
  testID: string;
}

export interface RecoveryViewProps {
  /** Translation key of the headline. */
  title: TranslationKey;
  /** Translation key of the line under it. */
  hint?: TranslationKey;
  /** The line under it as a text already translated (one with a value in it); takes the place of `hint`. */
  hintText?: string;
  /** Further lines under the hint (the facts of a notice). */
  children?: ReactNode;
  /** The drawing above the headline; the information sign when left out. */
  icon?: ReactNode;
  /** The buttons, the main one first. */
  actions?: readonly RecoveryAction[];
  /** Room kept under the content, for a button floating over the page's foot. */
  roomBelow?: number;
  testID?: string;
}

/**
 * What a view shows in place of what it could not get: a sign, a headline, a hint, and the ways
 * on (TRY AGAIN, report …) as text buttons, centred in the space the view has.
 */
export function RecoveryView({
  title,
  hint,
  hintText,
  icon,
  actions = [],
  roomBelow = 0,
  testID = 'recovery',
  children,
}: RecoveryViewProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Without a button to stop at, the view itself takes the focus so a keyboard can scroll it.
  const scrollStop = useScrollStop(actions.length === 0);
  return (
    // Scrolls when large text makes it taller than its space; centred otherwise.
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.centre, { paddingBottom: styles.centre.padding + roomBelow }]}
      {...scrollStop}
      testID={testID}
    >
      {icon ?? <InfoIcon size={50} color={colors.primary} />}
      <View style={styles.gap} />
      {Helper.translate(title, { textAlign: 'center', fontSize: 18, textColor: colors.textMuted, style: styles.title })}
      {hintText || hint ? (
        <View style={styles.hint}>
          {Helper.translate(hintText ?? hint!, {
            forceText: hintText,
            textAlign: 'center',
            textColor: colors.textMuted,
          })}
        </View>
      ) : null}
      {children}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={Helper.translateKey(action.label)}
            testID={action.testID}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            {Helper.translate(action.label, { textColor: colors.primary, textAlign: 'center', style: styles.label })}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

const makeStyles = (t: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    gap: { height: 12 },
    title: { fontWeight: 'bold' },
    hint: { marginTop: 8, maxWidth: 320 },
    actions: { marginTop: 24, alignItems: 'center', gap: 4 },
    button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, minWidth: 120 },
    pressed: { backgroundColor: t.colors.primaryPressed },
    label: { fontWeight: '600' },
  });
