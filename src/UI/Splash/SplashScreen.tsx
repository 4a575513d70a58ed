import { StackActions } from '@/UI/PageStack';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import type { AppUser } from '@/Models/RemoteConfigValues';
import { Picture } from '@/Platform/Picture';
import { Logger } from '@/Services/Logger';
import { StartupService } from '@/Services/StartupService';
import { WebServiceAPI } from '@/Services/WebServiceAPI';
import { TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { navigationRef } from '@/UI/Navigation';
import { AnimatedBackground } from '@/UI/Splash/AnimatedBackground';
import { removeHtmlSplash, splashShownForMs } from '@/UI/Splash/htmlSplash';
import { SplashWaves } from '@/UI/Splash/SplashWaves';
import { UPGRADE_ALERT_PARAM } from '@/UI/Splash/UpgradeAlert';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { AdsManager } from '@/Services/AdsManager';
import { appFontsReadyWithin, FONT_WAIT_CAP_MS } from '@/Utils/AppFonts';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import { URDU_FONT } from '@/Utils/Language';

/** Shown once the start has taken 12 seconds, in the language just restored. */
export const SLOW_START_NOTICE_KEY = 'messages.slow_start' satisfies TranslationKey;
export const START_DELAY_MS = 1000;
export const SLOW_START_MS = 12000;

/**
 * The home page's route: the side-menu home page once the navigator has it, else the dashboard on
 * its own.
 */
export function homeRouteName(): 'Menu' | 'Dashboard' {
  const names = navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [];
  return (names as string[]).includes('Menu') ? 'Menu' : 'Dashboard';
}

/** Replaces the splash page by the home page, wrapped in the store-update alert. */
function moveToHomePage(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(homeRouteName(), { [UPGRADE_ALERT_PARAM]: true }));
}

/** Places the wave view at the bottom of the page, filling it. */
const bottomRow = { justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'transparent' } as const;

function onBottom(child: ReactNode) {
  return (
    <View style={[StyleSheet.absoluteFill, bottomRow]} pointerEvents="none">
      {child}
    </View>
  );
}

/**
 * The first page: the logo and a loader over the turned flag and a wave, while the start-up
 * sequence runs. One second after opening the sequence starts; when it is done and a user with an
 * id is present, the home page replaces this one. After 12 seconds a notice asks the user to check
 * the connection; the logo and loader stay.
 */
export function SplashScreen() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [isLoadingInTime, setIsLoadingInTime] = useState(true);
  const [startupService] = useState(() => new StartupService(new WebServiceAPI()));
  const user = useRef<AppUser | null>(null);

  // In the browser this page replaces the splash frame that index.html drew, in the same frame.
  useLayoutEffect(removeHtmlSplash, []);

  useEffect(() => {
    GoogleAnalyticsmanager.logEvent('screen_splash');

    const onDoneLoading = async () => {
      console.log('Starting startup services....');
      await startupService.InitServices();
      AdsManager.initFullScreenAd();
      user.current = Globals.instance.currentUser;
      console.log('Done Loading startup services....');
      // Without a user id the page stays; its notice shows from the 12th second.
      if (user.current != null && user.current.userId != null) {
        // The home page's texts wait for their language's font (loading since the app opened), but
        // not for long: a stalled font request lets the platform's font stand in until it swaps in.
        await appFontsReadyWithin(FONT_WAIT_CAP_MS, Helper.isUrduSelected());
        moveToHomePage();
      }
    };

    // loadData: the 12-second notice timer (cancelled on dispose) and the 1-second start, which is not.
    // Both count from the splash's first frame (in the browser, the one the page drew itself).
    startupService.prepare();
    const shownFor = splashShownForMs();
    const timer = setTimeout(() => setIsLoadingInTime(false), Math.max(0, SLOW_START_MS - shownFor));
    setTimeout(
      () => {
        onDoneLoading().catch((error: unknown) => {
          // A failure that escapes the sequence leaves the splash page up; it is reported.
          void Logger.LogError(error, (error as Error)?.stack);
        });
      },
      Math.max(0, START_DELAY_MS - shownFor),
    );
    return () => clearTimeout(timer);
  }, [startupService]);

  return (
    <View style={styles.page} testID="splash" role="main">
      <AnimatedBackground />
      {onBottom(<SplashWaves />)}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Picture
          source={require('../../../assets/images/pakistan_logo.webp')}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="Vostrel"
        />
        <View style={styles.gap} />
        {/* The loader centres itself in all the space it gets: give it just its disc's height. */}
        <View style={styles.loader}>
          <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />
        </View>
        <View style={styles.gap} />
        {!isLoadingInTime ? (
          // On its own dark pill: the flag's white crescent can lie behind the small white text.
          <View style={styles.noticeScrim} testID="splash-notice-scrim">
            <Text style={[styles.notice, Helper.isUrduSelected() && styles.noticeUrdu]} testID="splash-notice">
              {Helper.translateKey(SLOW_START_NOTICE_KEY)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: t.colors.brand, overflow: 'hidden' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    // The logo is square: 190 high gives 190 wide.
    logo: { height: 190, width: 190 },
    gap: { height: 20 },
    loader: { height: 50, alignSelf: 'stretch' },
    notice: {
      color: t.colors.onBrand,
      fontSize: TextSizes.small,
      fontWeight: '400',
      fontFamily: 'Arial',
      textAlign: 'center',
    },
    noticeUrdu: { fontFamily: URDU_FONT, fontSize: TextSizes.footnote },
    noticeScrim: {
      marginHorizontal: 24,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 12,
      backgroundColor: t.colors.pictureScrim,
    },
  });
}
