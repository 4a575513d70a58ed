import { cubicBezier, MotionView } from 'css_motion';
import { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Picture } from '@/Platform/Picture';
import { type Theme, useThemedStyles } from '@/Theme';
import { unlessMotionReduced } from '@/UI/Accessibility/motion';
import { useRightToLeft } from '@/UI/LanguageRoot';
import { Helper } from '@/Facades/Helper';

import { MenuIcon } from './Widgets/MenuIcons';

const FLAG = require('../../../assets/images/pak_flag_bg.webp');

/** Both of the frame's animations take this long (none at all with the system's reduce-motion setting on). */
export const FRAME_ANIMATION_MS = 800;
/** The left edge moves on an ease-in-out curve. */
const SLIDE = {
  transitionProperty: 'left',
  transitionDuration: `${FRAME_ANIMATION_MS}ms`,
  transitionTimingFunction: cubicBezier(0.42, 0, 0.58, 1),
} as const;
/** The shift and the scale move on an ease-in-out-back curve, which overshoots a little before it settles. */
const TRANSFORM = {
  transitionProperty: 'transform',
  transitionDuration: `${FRAME_ANIMATION_MS}ms`,
  transitionTimingFunction: cubicBezier(0.68, -0.55, 0.265, 1.55),
} as const;

export interface ContentPageProps {
  /** Left edge as a fraction of the screen width: 0.0 closed, 0.7 open. */
  xOffset: number;
  /** Downward shift as a fraction of the screen height: 0.0 closed, 1/6 open. */
  yOffset: number;
  /** Scale of the frame: 1.0 closed, 0.7 open. */
  scaleFactor: number;
  onMenuPressed: () => void;
  /** The page shown, with the close-menu tap area over it. */
  body: ReactNode;
  languageLabel: ReactElement;
  onLanguagePressed: () => void;
  /** Whether the side menu is open (the menu button says so to screen readers). */
  menuOpen?: boolean;
}

/**
 * The frame's positions for a screen of `width` × `height`. In Urdu the menu is on the right, so
 * the frame moves the other way: its left edge goes to minus the same share of the width.
 */
export function _setPositions(width: number, height: number, xOffset: number, yOffset: number, rtl = false) {
  return { _left: (rtl ? -1 : 1) * width * xOffset, _translateX: 0.0, _translateY: height * yOffset };
}

/**
 * The green frame around the page shown: the flag picture under the header bar (menu icon, and
 * the language label tagged "leftIcon"), and the page from 50 below the top. Opening the side menu
 * slides its left edge right, moves it down and shrinks it about its top-left corner (in Urdu all
 * of it mirrored: the frame goes left and shrinks about its top-right corner, uncovering the menu
 * on the right); positions are worked out from the screen size at every build, so they follow a
 * resize and a language switch.
 *
 * The header bar is drawn over the page rather than under it: the pages' own headers are
 * transparent, so the look is the same, and the menu icon and the label keep their taps where a
 * page's header overlaps them.
 */
export function ContentPage(props: ContentPageProps) {
  const styles = useThemedStyles(makeStyles);
  const {
    xOffset,
    yOffset,
    scaleFactor,
    onMenuPressed,
    body,
    languageLabel,
    onLanguagePressed,
    menuOpen = false,
  } = props;
  const { width, height } = useWindowDimensions();
  const rtl = useRightToLeft();
  const { _left, _translateX, _translateY } = _setPositions(width, height, xOffset, yOffset, rtl);

  // Each position is a transition to the value of this build: the frame moves whenever the
  // menu opens or closes, and jumps while the user asks for less motion.
  const positioned = { left: _left, ...unlessMotionReduced(SLIDE) };
  const transformed = {
    transform: [{ translateX: _translateX }, { translateY: _translateY }, { scale: scaleFactor }],
    ...unlessMotionReduced(TRANSFORM),
  };

  return (
    <MotionView style={[styles.positioned, { width }, positioned]} testID="content-frame" pointerEvents="box-none">
      <MotionView
        style={[rtl ? styles.transformedRtl : styles.transformed, transformed]}
        testID="content-transform"
        pointerEvents="box-none"
      >
        <View style={[styles.card, rtl && styles.cardRtl, { width, height }]} testID="content-card">
          <Picture
            source={FLAG}
            contentFit="fill"
            style={[styles.flag, { width }]}
            testID="content-flag"
            accessibilityLabel=""
          />
          {/* The header bar comes first, so that it is read and reached by Tab before the page;
              it is drawn over the page all the same. */}
          <View style={styles.headerBar} pointerEvents="box-none" role="banner">
            <View style={styles.headerRow} pointerEvents="box-none">
              <Pressable
                onPress={onMenuPressed}
                testID="menu-button"
                accessibilityRole="button"
                accessibilityLabel={Helper.translateKey('accessibility.menu')}
                aria-expanded={menuOpen}
                style={styles.menuButton}
              >
                <MenuIcon size={28} color={styles.icon.color} />
              </Pressable>
              <Pressable
                onPress={onLanguagePressed}
                testID="leftIcon"
                nativeID="leftIcon"
                accessibilityRole="button"
                style={styles.languageButton}
              >
                {languageLabel}
              </Pressable>
            </View>
          </View>
          <View style={styles.body} testID="content-body" role="main">
            {body}
          </View>
        </View>
      </MotionView>
    </MotionView>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    positioned: { position: 'absolute', top: 0, bottom: 0 },
    transformed: { transformOrigin: 'left top' },
    transformedRtl: { transformOrigin: 'right top' },
    card: {
      // The darker green: the pages' titles and texts sit on it.
      backgroundColor: t.colors.brandSurface,
      alignItems: 'center',
      justifyContent: 'center',
      // Black at 60 %, 10 to the left, blur 24.
      boxShadow: t.shadows.menuPage,
    },
    // The shadow falls toward the menu, which is on the right in Urdu.
    cardRtl: { boxShadow: t.shadows.menuPageRtl },
    flag: { position: 'absolute', top: 0, left: 0, height: 190 },
    headerBar: {
      position: 'absolute',
      zIndex: 1,
      top: 0,
      left: 0,
      right: 0,
      height: 151,
      paddingLeft: 20,
      paddingTop: 32,
      paddingRight: 20,
      paddingBottom: 0,
    },
    icon: { color: t.colors.onBrand },
    headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    // Both buttons take taps over 44 × 44 at least; their drawings keep the places they had.
    menuButton: { width: 44, height: 44, marginStart: -8, alignItems: 'center', justifyContent: 'center' },
    languageButton: { minWidth: 44, minHeight: 44, marginEnd: -4, alignItems: 'center', justifyContent: 'center' },
    body: { position: 'absolute', top: 50, left: 0, right: 0, bottom: 0 },
  });
}
