import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { useEffect, useMemo, useRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { appInstance } from '@/Platform/AppInstance';
import { LanguageStore } from '@/Services/LanguageStore';
import { type Palette, useTheme } from '@/Theme';
import { motionReduced } from '@/UI/Accessibility/motion';
import { ScreenFocusScope } from '@/UI/Accessibility/screenFocus';
import { applyInitialAppearance, useAppearanceFollower } from '@/UI/Accessibility/useAppearance';
import { installAppEffects } from '@/UI/AppEffects';
import { LanguageRoot, useDocumentLanguage } from '@/UI/LanguageRoot';
import { ServiceSheetHost } from '@/UI/LazyLayers';
import { navigationRef } from '@/UI/Navigation';
import { OpenElsewherePage } from '@/UI/OpenElsewhere/OpenElsewherePage';
import { createPageStack, NavigationRoot } from '@/UI/PageStack';
import type { RootStackParamList, RouteName } from '@/Facades/RouteParams';
import { routes } from '@/UI/Routes';
import { upgradeAlertLayout } from '@/UI/Splash/UpgradeAlert';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { UpdateReadyNotice } from '@/UI/Widgets/UpdateReadyNotice';
import { loadLanguageFont } from '@/Utils/AppFonts';
import { registerTranslations } from '@/Utils/I18n';

// The translation tables are registered, and the effects the helpers ask of the views installed,
// once, before the first view is built.
registerTranslations();
installAppEffects();
applyInitialAppearance();

const Stack = createPageStack<RootStackParamList>();

/** The navigator's theme: the standard light or dark one with the palette's blue primary family. */
function navigationTheme(colors: Palette, scheme: 'light' | 'dark'): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, primary: colors.primary } };
}

/**
 * The root view: the navigator with the splash screen as its first page, the translation tables
 * (registered once, start locale en_US), the analytics observer that reports every page change,
 * and the palette in force (light or dark).
 */
export function VostrelApp() {
  const lastRoute = useRef<string | undefined>(undefined);
  const { dir } = useDocumentLanguage();
  // The palette follows the user's appearance choice, and the system's dark setting under "system".
  const scheme = useAppearanceFollower();
  const { colors } = useTheme();
  const theme = useMemo(() => navigationTheme(colors, scheme), [colors, scheme]);

  useEffect(() => {
    GoogleAnalyticsmanager.logEvent('app_initilized');
    // The splash screen draws no text in 'Dosis' or 'Droid': the font of the language the app is
    // about to open in loads now, and the home page waits for it; the other once the first
    // screen is drawn (DashboardGrid).
    void loadLanguageFont(LanguageStore.opensInUrdu());
  }, []);

  const reportScreen = () => {
    // A notice raised on a page that has closed goes with it.
    DialogStore.endNoticesOfClosedPages(new Set((navigationRef.getRootState()?.routes ?? []).map((r) => r.key)));
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) {
      lastRoute.current = name;
      GoogleAnalyticsmanager.logScreenView(name);
    }
  };

  // A browser tab that handed the app to a newer tab shows only that, and touches nothing.
  if (appInstance.steppedAside()) return <OpenElsewherePage />;

  return (
    <SafeAreaProvider>
      <LanguageRoot>
        <NavigationRoot
          ref={navigationRef}
          direction={dir}
          theme={theme}
          // Each page titles the tab itself ("<page> – Vostrel", UI/Accessibility/pageFocus).
          documentTitle={{ enabled: false }}
          onReady={reportScreen}
          onStateChange={reportScreen}
        >
          <Stack.Navigator
            initialRouteName="Splash"
            // A page opened with the update-alert parameter (the home page, from the splash) is wrapped
            // in it; on devices each page moves the screen reader to its heading as it comes in.
            screenLayout={(page) => (
              <ScreenFocusScope navigation={page.navigation}>{upgradeAlertLayout(page)}</ScreenFocusScope>
            )}
            screenOptions={({ route }) => {
              // A page pushed by `Helper.Navigate` has a transition time but no transition effect of
              // its own: it shows at once, and only shared elements (on devices) move over that time.
              const seconds = (route.params as { __transitionSeconds?: number } | undefined)?.__transitionSeconds;
              return {
                headerShown: false,
                // Pages simply appear while the user asks the system for less motion.
                animation: seconds === undefined && !motionReduced() ? 'default' : 'none',
                ...(seconds ? { animationDuration: Math.round(seconds) * 1000 } : {}),
              };
            }}
          >
            {(Object.keys(routes) as RouteName[]).map((name) => (
              <Stack.Screen key={name} name={name} component={routes[name]} />
            ))}
          </Stack.Navigator>
        </NavigationRoot>
        <ServiceSheetHost />
        <UpdateReadyNotice />
        <DialogHost />
      </LanguageRoot>
    </SafeAreaProvider>
  );
}
