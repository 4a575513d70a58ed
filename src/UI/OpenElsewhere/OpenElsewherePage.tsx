import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appInstance } from '@/Platform/AppInstance';
import { Picture } from '@/Platform/Picture';
import { lightPalette } from '@/Theme';
import { removeHtmlSplash } from '@/UI/Splash/htmlSplash';
import { lookupKeyIn, useTranslationsReady } from '@/Utils/I18n';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

/** The texts in both languages: a tab that stepped aside cannot read which one the user chose. */
function Both({ textKey, size, bold }: { textKey: string; size: number; bold?: boolean }) {
  const weight = bold ? styles.bold : null;
  // The browser loads the Urdu table on demand: its lines join the English ones when it is there.
  const urdu = useTranslationsReady('ur');
  return (
    <View style={styles.both}>
      <Text style={[styles.text, weight, { fontSize: size, fontFamily: ENGLISH_FONT }]}>
        {lookupKeyIn('en_US', textKey)}
      </Text>
      {urdu ? (
        <Text style={[styles.text, weight, { fontSize: size + 2, fontFamily: URDU_FONT }]} lang="ur">
          {lookupKeyIn('ur_PK', textKey)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * On the brand green in either scheme, like the splash screen. What a browser tab shows once a newer tab has taken the app over: the app runs in one tab at a
 * time (they share one database), so this one says where it is and offers to take it back.
 */
export function OpenElsewherePage() {
  // Shown instead of the splash page: it takes the place of the page's own splash frame too.
  useLayoutEffect(removeHtmlSplash, []);
  const urdu = useTranslationsReady('ur');
  const useHere = [
    lookupKeyIn('en_US', 'buttons.use_here'),
    ...(urdu ? [lookupKeyIn('ur_PK', 'buttons.use_here')] : []),
  ];
  return (
    <View style={styles.page} testID="open-elsewhere" role="main">
      <Picture source={require('../../../assets/images/icon.png')} style={styles.icon} contentFit="cover" />
      <Both textKey="messages.open_in_another_tab" size={20} bold />
      <Both textKey="messages.open_in_another_tab_hint" size={14} />
      <Pressable
        onPress={() => appInstance.useHere()}
        accessibilityRole="button"
        accessibilityLabel={useHere.join(' / ')}
        testID="open-elsewhere-use-here"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.label, { fontFamily: ENGLISH_FONT }]}>{useHere[0]}</Text>
        {urdu ? <Text style={[styles.label, { fontFamily: URDU_FONT }]}>{useHere[1]}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: lightPalette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 20,
  },
  icon: { width: 72, height: 72, borderRadius: 16 },
  both: { alignItems: 'center', gap: 6 },
  text: { color: lightPalette.onBrand, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: {
    backgroundColor: lightPalette.onBrand,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 10,
    alignItems: 'center',
    minWidth: 200,
  },
  pressed: { opacity: 0.85 },
  label: { color: lightPalette.text, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
