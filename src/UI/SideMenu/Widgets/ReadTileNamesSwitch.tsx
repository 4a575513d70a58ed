import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ReadAloud, useReadTileNames } from '@/Services/ReadAloud';
import { useTheme } from '@/Theme';
import { SpeakerIcon } from '@/UI/ReadAloud/ReadAloudIcons';
import { Helper } from '@/Facades/Helper';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

import { MENU_OPEN } from '../MenuPageState';

/**
 * The side menu's "Read tile names aloud": a switch that, when on, has a long press on a tile say
 * the tile's name before its sheet opens. It holds at once and is remembered.
 */
export function ReadTileNamesSwitch() {
  const on = useReadTileNames();
  const { colors } = useTheme();
  const font = Helper.isUrduSelected() ? URDU_FONT : ENGLISH_FONT;
  const label = Helper.translateKey('read_aloud.tile_names');
  // The open page covers the panel beyond this width.
  const visibleWidth = useWindowDimensions().width * MENU_OPEN.xOffset;
  useEffect(() => void ReadAloud.loadSetting(), []);
  return (
    <Pressable
      onPress={() => void ReadAloud.setTileNames(!on)}
      role="switch"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      style={[styles.row, { maxWidth: visibleWidth }]}
      testID="read-tile-names"
    >
      <SpeakerIcon size={22} color={colors.onBrand} />
      <Text style={[styles.label, { color: colors.onBrand, fontFamily: font }]}>{label}</Text>
      {/* The switch's track and knob; the knob sits at the end when on. */}
      <View
        style={[
          styles.track,
          { borderColor: colors.onBrand, backgroundColor: on ? colors.onBrand : 'transparent' },
          on ? styles.trackOn : styles.trackOff,
        ]}
      >
        <View style={[styles.knob, { backgroundColor: on ? colors.brandSurface : colors.onBrand }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
  label: { flexShrink: 1, fontSize: 14 },
  track: { width: 40, height: 22, borderRadius: 11, borderWidth: 2, padding: 2, marginStart: 'auto' },
  trackOn: { alignItems: 'flex-end' },
  trackOff: { alignItems: 'flex-start' },
  knob: { width: 14, height: 14, borderRadius: 7 },
});
