import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { MotionView } from 'css_motion';

import { backButton } from '@/Platform/BackButton';
import { currentTheme, TextSizes, type Theme, useThemedStyles } from '@/Theme';
import { onEscapeGoBack } from '@/UI/Accessibility/backLayers';
import { Concealed } from '@/UI/Accessibility/Concealed';
import { focusHeadingWhenReady, setHomeScreenTitle } from '@/UI/Accessibility/pageFocus';
import { useNewHeadingOn } from '@/UI/Accessibility/screenFocus';
import { pageOverHome } from '@/UI/Navigation';
import { usePainted } from '@/UI/afterPaint';
import { Globals } from '@/Services/Globals';
import { Helper, type AppContext } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import { entrance, fadeInFromBelow } from '@/UI/entrances';

import { FabMenu, SideMenuPanel } from '@/UI/LazyLayers';

import { ContentPage } from './ContentPage';
import { MenuPageState, useMenuPage } from './MenuPageState';

/** Dialogs and notices of the home page are shown on the app's one host. */
const CONTEXT: AppContext = null;

/** The circular menu fades back in from below over this long whenever it returns. */
const FAB_FADE_IN_MS = 800;

/**
 * The home page: the side menu behind the framed page, the circular quick-action menu, the
 * language switch and the back-button confirmation. It stays at the bottom of the navigator for
 * the rest of the run.
 */
export function MenuPage() {
  const styles = useThemedStyles(makeStyles);
  const [state] = useState(() => {
    const s = new MenuPageState();
    s._bindMenu();
    return s;
  });
  useMenuPage(state);
  // The language switch rebuilds the page afresh (a new key); the hook keeps it in step with a
  // switch made anywhere else too.
  useLanguage();
  useEffect(() => state.initState(CONTEXT), [state]);
  useEffect(() => backButton.onBackPressed(() => state._onBackPressed(CONTEXT)), [state]);
  // Escape goes back as the back button does, short of asking to leave the app.
  useEffect(() => onEscapeGoBack(() => state.backHasSomewhereToGo()), [state]);
  const pageBox = useRef<View>(null);
  usePageFocus(state, pageBox);
  // The side menu lies hidden behind the page and the circular menu fades in: neither is part of
  // the page's first frame, which shows the dashboard's tiles the sooner.
  const painted = usePainted();

  const showFab = painted && !state.isKeyboardVisible && !MenuPageState.isMenuOpen;
  return (
    <View key={state._pageKey} style={styles.scaffold} testID="menu-page">
      {_buildStack(state, painted || MenuPageState.isMenuOpen, pageBox)}
      {showFab ? (
        <MotionView
          style={[StyleSheet.absoluteFill, entrance(fadeInFromBelow, FAB_FADE_IN_MS)]}
          pointerEvents="box-none"
          testID="fab-layer"
        >
          <FabMenu state={state} context={CONTEXT} />
        </MotionView>
      ) : null}
    </View>
  );
}

/**
 * Each page the frame shows afresh gives the tab its side-menu entry's name as title and, but for
 * the first page of the run, takes the focus to its heading (once the closing side menu lets it
 * be reached). On devices, the screen reader goes to its heading as it is laid out.
 */
function usePageFocus(state: MenuPageState, pageBox: RefObject<View | null>) {
  const shown = `${state.selectedIndex}-${state._pageVisit}`;
  const language = Globals.instance.languageCode;
  const first = useRef(true);
  useNewHeadingOn(shown);
  useEffect(() => {
    const entry = state.menuItems[state.selectedIndex];
    if (entry) setHomeScreenTitle(Helper.translateKey(entry.title), !pageOverHome());
  }, [state, shown, language]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    return focusHeadingWhenReady(() => pageBox.current as unknown as Element | null);
  }, [shown, pageBox]);
}

/** The side menu panel (once `withPanel`) under the framed page. */
function _buildStack(state: MenuPageState, withPanel: boolean, pageBox: RefObject<View | null>) {
  const urdu = Helper.isUrduSelected();
  const languageLabel = Helper.translate(urdu ? 'language.en' : 'language.ur', {
    textColor: currentTheme().colors.onBrand,
    fontSize: urdu ? TextSizes.bodyLarge : TextSizes.heading,
    fontFamily: Globals.instance.languageCode ?? '',
    testID: 'language-label',
  });
  return (
    <>
      {withPanel ? (
        <SideMenuPanel
          menuItems={state.menuItems}
          isMenuOpen={MenuPageState.isMenuOpen}
          appVersion={state.appVersion}
          onItemTap={(i) => state._onMenuItemTap(i, CONTEXT)}
          context={CONTEXT}
        />
      ) : null}
      <ContentPage
        xOffset={MenuPageState.xOffset}
        yOffset={MenuPageState.yOffset}
        scaleFactor={MenuPageState.scaleFactor}
        onMenuPressed={() => state.toggleMenu()}
        body={
          <View style={StyleSheet.absoluteFill} ref={pageBox}>
            {/* Under the open side menu the shrunken page is only a target to close it by. */}
            <Concealed
              key={`${state.selectedIndex}-${state._pageVisit}`}
              hidden={MenuPageState.isMenuOpen}
              style={layout.page}
              testID="selected-page"
            >
              {state.getSelectedPage(state.selectedIndex)}
            </Concealed>
            {addCloseMenuWidget(state)}
          </View>
        }
        languageLabel={languageLabel}
        onLanguagePressed={() => state._setLanguage()}
        menuOpen={MenuPageState.isMenuOpen}
      />
    </>
  );
}

/**
 * While the side menu is open, a tap anywhere on the shrunken page closes it; while it is closed,
 * an invisible empty text.
 */
export function addCloseMenuWidget(state: MenuPageState) {
  if (MenuPageState.isMenuOpen) {
    return (
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => state.toggleMenu()}
        testID="close-menu-area"
        accessibilityRole="button"
        accessibilityLabel={Helper.translateKey('accessibility.close_menu')}
      />
    );
  }
  return <Text style={layout.hidden}>{''}</Text>;
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    // The side menu's colour, behind everything; the shifted frame is cut off at the screen's edge.
    // In a browser a clipped box can still be scrolled by focus: a tap on the shifted page focuses
    // it, the browser scrolls the box to bring it into view, and the closed frame then stays pushed
    // off to the left. 'clip' cuts the same way but cannot be scrolled at all.
    scaffold: {
      flex: 1,
      backgroundColor: t.colors.menuBackground,
      overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
    },
  });
}

const layout = StyleSheet.create({
  page: { flex: 1 },
  hidden: { position: 'absolute', width: 0, height: 0 },
});
