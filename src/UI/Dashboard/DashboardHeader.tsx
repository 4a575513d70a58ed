import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { MotionView } from 'css_motion';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import { useCompactHeader } from '@/UI/BasePage/BasePage';
import { Picture } from '@/Platform/Picture';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { useDocumentLanguage } from '@/UI/LanguageRoot';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { entrance, slideInFromLeft, slideInFromRight } from '@/UI/entrances';

import { FitText } from './FitText';

const LOGO = require('../../../assets/images/pakistan_logo.webp');

/**
 * The dashboard's header: the user's picture in a white circle, and beside it the name and the
 * e-mail line, sliding in from the two sides (the picture from the reading start). The header is
 * 100 high and grows when large text needs more; the e-mail line sits on a dark pill so that the
 * flag's white crescent behind it never makes it unreadable. In a short window the header is
 * compact: a smaller picture, the name in all the room beside it, and no e-mail line. A user without
 * a picture address (the stand-by user has none) shows the app's logo, as does a picture that
 * cannot be loaded.
 *
 * The user's name and e-mail line are always the app's own name and slogan, so they are looked up
 * here, when the header is drawn, rather than kept from start-up: after a language switch the
 * header reads in the new language at once.
 */
export function DashboardHeader() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const heading = useHeadingFocus();
  const { width } = useWindowDimensions();
  const { dir } = useDocumentLanguage();
  const compact = useCompactHeader();
  const user = Globals.instance.currentUser;
  const name = Helper.translateKey('messages.vostrel');
  const email = Helper.translateKey('messages.be_pakistani_buy_pakistani');
  const [fromStart, fromEnd] =
    dir === 'rtl' ? [slideInFromRight, slideInFromLeft] : [slideInFromLeft, slideInFromRight];
  return (
    <View style={[styles.header, compact && styles.compactHeader, { width }]} testID="dashboard-header">
      <MotionView style={entrance(fromStart, 600, { easing: 'ease' })}>
        <Avatar key={user?.pictureUrl ?? ''} url={user?.pictureUrl ?? null} compact={compact} />
      </MotionView>
      <MotionView style={[styles.lines, entrance(fromEnd, 600, { easing: 'ease' })]}>
        <View style={[styles.nameBox, compact ? null : { width: width * 0.5 }]}>
          <FitText
            {...Helper.translateProps(name, {
              forceText: name,
              fontSize: TextSizes.header,
              textColor: colors.onBrand,
              style: styles.name,
              numberOfLines: 1,
              testID: 'dashboard-user-name',
            })}
            role="heading"
            aria-level={1}
            {...heading}
          />
        </View>
        {/* The slogan wraps rather than shrinks, so large text stays large. */}
        {compact ? null : (
          <View style={styles.sloganScrim}>
            {Helper.translate(email, {
              forceText: email,
              fontSize: TextSizes.body,
              textColor: colors.onPictureScrimMuted,
              textAlign: 'auto',
              testID: 'dashboard-user-email',
            })}
          </View>
        )}
      </MotionView>
    </View>
  );
}

function Avatar({ url, compact }: { url: string | null; compact: boolean }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>(url ? 'loading' : 'error');
  return (
    <View style={[styles.avatar, compact && styles.compactAvatar]}>
      <View style={[styles.oval, compact && styles.compactOval]}>
        {url && state !== 'error' ? (
          <Picture
            accessibilityLabel=""
            source={{ uri: url }}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={() => setState('loaded')}
            onError={() => setState('error')}
          />
        ) : (
          <Picture
            accessibilityLabel=""
            source={LOGO}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            testID="dashboard-avatar-logo"
          />
        )}
        {state === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    header: {
      minHeight: 100,
      paddingTop: 30,
      paddingHorizontal: 8,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    compactHeader: { minHeight: 0 },
    avatar: {
      width: 70,
      height: 70,
      borderRadius: 35,
      padding: 2,
      backgroundColor: t.colors.surface,
      boxShadow: t.shadows.avatar,
    },
    compactAvatar: { width: 44, height: 44, borderRadius: 22 },
    oval: { flex: 1, borderRadius: 33, overflow: 'hidden' },
    compactOval: { borderRadius: 20 },
    lines: { flexShrink: 1, marginHorizontal: 12, alignItems: 'flex-start', justifyContent: 'center' },
    // Half the screen wide, or less when the picture and large text leave less.
    nameBox: { maxWidth: '100%' },
    sloganScrim: {
      backgroundColor: t.colors.pictureScrim,
      borderRadius: 12,
      paddingHorizontal: 10,
      paddingVertical: 1,
      marginStart: -10,
    },
    name: {
      fontWeight: 'bold',
      textShadowColor: t.colors.textShadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 1,
    },
  });
}
