import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { APPEARANCES, appearanceStore, chooseAppearance, type Appearance } from '@/Services/AppearanceStore';
import { useTheme } from '@/Theme';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

import { MENU_OPEN } from '../MenuPageState';

const LABELS: Record<Appearance, TranslationKey> = {
  system: 'appearance.system',
  light: 'appearance.light',
  dark: 'appearance.dark',
};

/**
 * The side menu's choice of look: System (the phone's own light or dark setting), Light or Dark.
 * One radio group: the choice in force is marked, and a tap puts another in force at once and
 * remembers it.
 */
export function AppearanceSwitch() {
  const appearance = useStore(appearanceStore, (s) => s.appearance);
  const { colors } = useTheme();
  const font = Helper.isUrduSelected() ? URDU_FONT : ENGLISH_FONT;
  const title = Helper.translateKey('appearance.title');
  // The open page covers the panel beyond this width; with large text the choices wrap within it.
  const visibleWidth = useWindowDimensions().width * MENU_OPEN.xOffset;
  return (
    <View style={[styles.box, { maxWidth: visibleWidth }]} testID="appearance-switch">
      <Text style={[styles.title, { color: colors.onBrandMuted, fontFamily: font }]} nativeID="appearance-title">
        {title}
      </Text>
      <View style={styles.row} role="radiogroup" aria-labelledby="appearance-title" accessibilityLabel={title}>
        {APPEARANCES.map((option) => {
          const chosen = option === appearance;
          return (
            <Pressable
              key={option}
              onPress={() => chooseAppearance(option)}
              role="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`appearance-${option}`}
              style={[styles.option, { borderColor: chosen ? colors.onBrand : colors.onBrandHairline }]}
            >
              <Text
                style={[styles.label, { color: chosen ? colors.onBrand : colors.onBrandSelected, fontFamily: font }]}
              >
                {Helper.translateKey(LABELS[option])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 24, paddingBottom: 12 },
  title: { fontSize: 12, marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14 },
});
