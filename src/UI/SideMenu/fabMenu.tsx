import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentTheme } from '@/Theme';
import { CheckLinkIcon } from '@/UI/CheckLink/CheckLinkIcons';
import { DocumentsIcon } from '@/UI/Documents/DocumentIcons';
import { SearchIcon } from '@/UI/Search/SearchIcons';
import { requestSearchFocus } from '@/UI/Search/serviceSheet';
import { useNoticeRoom } from '@/UI/Widgets/Dialogs/noticeRoom';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';
import { Helper, type AppContext } from '@/Facades/Helper';

import { MenuIndex } from './menuEntries';
import type { MenuPageState } from './MenuPageState';
import { FabCircularMenu, type FabCircularMenuProps } from './Widgets/FabCircularMenu';
import { CloseIcon, EmailIcon, HomeIcon, MenuIcon, NotificationsIcon, ShareIcon } from './Widgets/MenuIcons';

/** The brand green at 90 % (the ring and the button) and the icons' white, in the palette in force. */
const ringGreen = () => currentTheme().colors.brandTranslucent;
const iconWhite = () => currentTheme().colors.onBrand;

/**
 * Where the circular menu sits in each language: bottom right in English, bottom left in Urdu,
 * with a larger ring there. The side margin is the one towards the corner's own edge: the Urdu
 * layout is the English one mirrored, so its 10 keeps the button off the left edge as the 20 does
 * off the right one in English.
 */
export function fabMenuPlacement(
  urdu: boolean,
): Pick<FabCircularMenuProps, 'alignment' | 'ringDiameter' | 'fabMargin'> {
  return urdu
    ? { alignment: 'bottomLeft', ringDiameter: 330, fabMargin: { side: 10, bottom: 30 } }
    : { alignment: 'bottomRight', ringDiameter: 300, fabMargin: { side: 20, bottom: 20 } };
}

/** The least distance from one ring button's centre to the next: each keeps 44 × 44 of its own. */
export const RING_BUTTON_STEP = 44;

/**
 * The ring's diameter for `count` buttons: the language's own, or larger when the buttons would
 * crowd closer than `RING_BUTTON_STEP` on its quarter turn (six, with home, on a page other than
 * the dashboard).
 */
export function ringDiameterFor(base: number, ringWidth: number, count: number): number {
  if (count < 2) return base;
  // Neighbours stand a quarter turn / (count - 1) apart; their straight distance is the chord.
  const itemRadius = RING_BUTTON_STEP / (2 * Math.sin(Math.PI / 2 / (count - 1) / 2));
  return Math.max(base, Math.ceil(2 * (itemRadius + ringWidth / 2)));
}

/** The quick actions of the ring, in order; home only while a page other than the dashboard shows. */
export function getFabIcons(state: MenuPageState, context: AppContext): FabCircularMenuProps['buttons'] {
  const button = (key: string, onPress: () => void, icon: React.ReactNode, label: TranslationKey) => ({
    key,
    content: (
      <Pressable
        onPress={onPress}
        testID={`fab-button-${key}`}
        accessibilityRole="button"
        accessibilityLabel={Helper.translateKey(label)}
        style={styles.button}
      >
        {icon}
      </Pressable>
    ),
  });
  const buttons = [
    button('email', () => state.openContactForm(), <EmailIcon size={33} color={iconWhite()} />, 'sideMenu.contact_us'),
    button(
      'search',
      () => {
        // The dashboard, with the cursor in its search box.
        if (state.selectedIndex !== MenuIndex.dashboard) state._selectPage(MenuIndex.dashboard);
        else state.fabKey.current?.close();
        requestSearchFocus();
      },
      <SearchIcon size={33} color={iconWhite()} />,
      'search.open_search',
    ),
    button(
      'notifications',
      () => state._selectPage(MenuIndex.notifications),
      <NotificationsIcon size={33} color={iconWhite()} />,
      'sideMenu.notifications',
    ),
    button(
      'documents',
      () => state._selectPage(MenuIndex.documents),
      <DocumentsIcon size={33} color={iconWhite()} />,
      'sideMenu.my_documents',
    ),
    button(
      'check-link',
      () => state._selectPage(MenuIndex.checkLink),
      <CheckLinkIcon size={33} color={iconWhite()} />,
      'sideMenu.check_link',
    ),
    button(
      'share',
      () => {
        // The action is done once the text is shared or copied: the ring closes like after any other.
        void shareApp().finally(() => {
          const fab = state.fabKey.current;
          if (fab?.isOpen) fab.close();
        });
      },
      <ShareIcon size={33} color={iconWhite()} />,
      'accessibility.share_app',
    ),
  ];
  if (state.selectedIndex !== MenuIndex.dashboard) {
    buttons.push(
      button(
        'home',
        () => state._selectPage(MenuIndex.dashboard),
        <HomeIcon size={33} color={iconWhite()} />,
        'sideMenu.dashboard',
      ),
    );
  }
  void context;
  return buttons;
}

/** Shares the app's text of the current language, with the product name as subject. */
async function shareApp(): Promise<void> {
  try {
    const content = Globals.instance.shareAppContent;
    const text = Helper.isUrduSelected() ? content.contentUr : content.contentEn;
    await Helper.shareText(text ?? '', Helper.translateKey('messages.vostrel'));
  } catch (error) {
    // Only before the start-up sequence has read the share texts.
    ExceptionLogger.logError(error, (error as Error)?.stack, 'Error in Menu_page share');
  }
}

/** The circular menu's place: it rises above a notice at the bottom while one shows, instead of lying under it. */
function FabRoom({ children }: { children: ReactNode }) {
  const noticeHeight = useNoticeRoom();
  return (
    <View style={[StyleSheet.absoluteFill, { bottom: noticeHeight }]} pointerEvents="box-none" testID="fab-room">
      {children}
    </View>
  );
}

/** The circular menu of the home page, as a view (the browser loads it after the first tiles). */
export function FabMenu({ state, context }: { state: MenuPageState; context: AppContext }) {
  return _fabMenu(state, context);
}

/** The circular menu of the home page. */
export function _fabMenu(state: MenuPageState, context: AppContext) {
  const placement = fabMenuPlacement(Helper.isUrduSelected());
  const buttons = getFabIcons(state, context);
  return (
    <FabRoom>
      <FabCircularMenu
        ref={state.fabKey}
        {...placement}
        ringDiameter={ringDiameterFor(placement.ringDiameter ?? 0, RING_WIDTH, buttons.length)}
        ringWidth={RING_WIDTH}
        ringColor={ringGreen()}
        fabColor={ringGreen()}
        fabSize={64}
        fabElevation={8}
        animationDuration={800}
        fabOpenIcon={<MenuIcon color={iconWhite()} />}
        fabCloseIcon={<CloseIcon color={iconWhite()} />}
        fabLabel={Helper.translateKey('accessibility.quick_actions')}
        buttons={buttons}
        testID="fab-menu"
      />
    </FabRoom>
  );
}

const RING_WIDTH = 80;

/** Each ring button takes taps over 48 × 48, the whole place it has on the ring. */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
