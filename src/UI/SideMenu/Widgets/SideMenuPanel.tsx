import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MotionView } from 'css_motion';

import { Picture } from '@/Platform/Picture';
import { Logger } from '@/Services/Logger';
import { TextSizes, type Theme, useThemedStyles } from '@/Theme';
import { Concealed } from '@/UI/Accessibility/Concealed';
import { useRightToLeft } from '@/UI/LanguageRoot';
import { Helper, type AppContext } from '@/Facades/Helper';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';
import { settings } from '@/Utils/Settings';
import { entrance, slideInFromStart } from '@/UI/entrances';

import type { MenuItem } from '../Models/MenuItem';
import { AppearanceSwitch } from './AppearanceSwitch';
import { MenuItemWidget } from './MenuItemWidget';
import { ReadTileNamesSwitch } from './ReadTileNamesSwitch';

const LOGO = require('../../../../assets/images/quorrel_logo.png');

/** Entry i slides in over i × 250 ms: the entries arrive one after another. */
export const ENTRY_SLIDE_STEP_MS = 250;

export interface SideMenuPanelProps {
  menuItems: readonly MenuItem[];
  isMenuOpen: boolean;
  appVersion: string;
  onItemTap: (index: number) => void;
  context: AppContext;
}

/**
 * The dark panel behind the page: the makers' logo, the entries (shown only while the menu is
 * open, so they slide in again at every opening), "Read tile names aloud", the choice of look
 * (system, light, dark), and at
 * the bottom the developer credit, which opens the developer's site, and the app's version.
 */
export function SideMenuPanel({ menuItems, isMenuOpen, appVersion, onItemTap, context }: SideMenuPanelProps) {
  const styles = useThemedStyles(makeStyles);
  const font = Helper.isUrduSelected() ? URDU_FONT : ENGLISH_FONT;
  const slideIn = slideInFromStart(useRightToLeft());
  return (
    // Closed, the panel lies under the page: nothing of it is read out or reached by Tab.
    <Concealed hidden={!isMenuOpen} style={styles.panel} testID="side-menu" role="navigation">
      <View style={styles.top} />
      <Picture
        source={LOGO}
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel={Helper.translateKey('accessibility.makers_logo')}
      />
      <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
        {isMenuOpen
          ? menuItems.map((item, i) => (
              <MotionView key={item.title} style={entrance(slideIn, i * ENTRY_SLIDE_STEP_MS)}>
                <Pressable
                  onPress={() => onItemTap(i)}
                  android_ripple={{ color: styles.pressed.backgroundColor }}
                  style={({ pressed }) => (pressed ? styles.pressed : null)}
                  accessibilityRole="button"
                >
                  <MenuItemWidget item={item} />
                </Pressable>
              </MotionView>
            ))
          : null}
        {/* In the scrolling part, so that large text never squeezes the entries out of sight. */}
        <View style={styles.appearance}>
          <ReadTileNamesSwitch />
          <AppearanceSwitch />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          onPress={() => {
            Helper.launchURL(settings().developerSiteUrl, context).catch(
              (error: unknown) => void Logger.LogError(error, (error as Error)?.stack),
            );
          }}
          testID="developer-credit"
          accessibilityRole="link"
        >
          <Text style={styles.creditBox}>
            <Text style={[styles.credit, { fontFamily: font }]}>
              {Helper.translateKey('messages.developer_credit')}
            </Text>
            <Text style={[styles.developedBy, { fontFamily: font }]}>
              {'\n' + Helper.translateKey('messages.developed_by')}
            </Text>
          </Text>
        </Pressable>
        <Text style={styles.version} testID="app-version">
          {appVersion}
        </Text>
      </View>
    </Concealed>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    panel: { ...StyleSheet.absoluteFill, alignItems: 'flex-start' },
    top: { height: 40 },
    // The drawing is 500 × 150.
    logo: { width: 250, height: 75, alignSelf: 'center' },
    entries: { flex: 1, alignSelf: 'stretch' },
    // Room to spare puts the choice of look at the foot of the panel, above the credit.
    entriesContent: { alignItems: 'flex-start', flexGrow: 1 },
    appearance: { marginTop: 'auto', paddingTop: 12, alignSelf: 'stretch' },
    pressed: { backgroundColor: t.colors.onBrandMuted },
    bottom: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 32,
      paddingRight: 32,
      paddingBottom: 32,
    },
    creditBox: { textAlign: 'center' },
    credit: { color: t.colors.onBrandMuted, fontSize: TextSizes.label },
    // White at half opacity on the panel: 4.7:1 (the faint white at 30 % was 2.6:1).
    developedBy: { color: t.colors.onBrandMuted, fontSize: TextSizes.tiny, fontFamily: ENGLISH_FONT },
    version: { color: t.colors.onBrandMuted, fontFamily: ENGLISH_FONT },
  });
}
