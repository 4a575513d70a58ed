import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { MessageCenter } from '@/Facades/MessageCenter';
import { service_model } from '@/Models/service_model';
import { DashboardItem } from '@/UI/Dashboard/DashboardItem';
import { ServiceSheetHost } from '@/UI/Search/ServiceSheetHost';
import { PageTitle } from '@/UI/GenericPage/PageHeader';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';

import { opens, ScreenFocusScope, useNewHeadingOn } from './screenFocus';

// The device's screen reader is React Native's `AccessibilityInfo`, a mock in the test set-up:
// these tests read which views it was asked to focus.

// The first dialog loads the app's views (jest.after-env.ts installs them lazily); with a cold
// transform cache that alone can outlast a test's time limit.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

/** An element of the drawn tree. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const nav = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

/** The testIDs of the views the screen reader was sent to, in order. */
function focused(): string[] {
  return jest
    .mocked(AccessibilityInfo.sendAccessibilityEvent)
    .mock.calls.map(([view, type]) => `${(view as unknown as { props: { testID?: string } }).props.testID}:${type}`);
}

/** The views the openers' refs hold: what a device's press event names as `currentTarget`. */
const openerViews = new Map<string, View | null>();

/** A control of the app that opens something. */
function Opener({ testID, onOpen }: { testID: string; onOpen: () => void }) {
  return (
    <Pressable
      ref={(view) => void openerViews.set(testID, view)}
      testID={testID}
      accessibilityRole="button"
      onPress={opens(onOpen)}
    >
      <Text>{testID}</Text>
    </Pressable>
  );
}

/** Presses the control with the event a device gives. */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID), { currentTarget: openerViews.get(testID) });
}

function Page({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View testID={`page-${name}`}>
      <PageTitle text={name} />
      {children}
    </View>
  );
}

function Home() {
  return (
    <Page name="Home">
      <Opener testID="open-next" onOpen={() => nav.dispatch(StackActions.push('Next'))} />
      <Opener testID="open-alert" onOpen={() => MessageCenter.ShowAlert(null, 'Title', 'Body')} />
    </Page>
  );
}

function renderApp() {
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation, children }) => (
            <ScreenFocusScope navigation={navigation}>{children}</ScreenFocusScope>
          )}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Next">{() => <Page name="Next" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The page `name`'s native screen reports its transition over (react-native-screens' `appear`). */
function appear(name: string) {
  let node: ReactTestInstance | null = screen.getByTestId(`page-${name}`);
  while (node && node.type !== 'RNSScreen') node = node.parent;
  act(() => fireEvent(node!, 'appear'));
}

/** The heading (or any view) `testID` of the page `name` is laid out. */
function layOut(testID: string, within?: string) {
  const all = screen.getAllByTestId(testID);
  const el = within ? all.find((e) => isInside(e, `page-${within}`)) : all[0];
  fireEvent(el!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
}

function isInside(el: ReactTestInstance, testID: string): boolean {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) if (n.props.testID === testID) return true;
  return false;
}

beforeEach(() => DialogStore.clear());

describe('on devices the screen reader follows the pages', () => {
  it.each([
    ['laid out before its transition ends', true],
    ['laid out after its transition ends', false],
  ])('goes to a new page’s heading once it has come in (heading %s), and back to its opener', async (_n, early) => {
    renderApp();
    await screen.findByTestId('page-Home');
    layOut('page-title', 'Home');
    appear('Home');
    expect(focused()).toEqual(['page-title:focus']);

    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    press('open-next');
    await screen.findByTestId('page-Next');
    if (early) layOut('page-title', 'Next');
    // Still coming in: the system would put the screen reader on the screen's first element at
    // the end of the transition, over anything done before.
    expect(focused()).toEqual([]);
    appear('Next');
    if (!early) layOut('page-title', 'Next');
    expect(focused()).toEqual(['page-title:focus']);
    const nextHeading = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0][0] as unknown as {
      props: { children: string };
    };
    expect(nextHeading.props.children).toBe('Next');

    // Laid out again (turned, larger text): the heading does not take the focus afresh.
    layOut('page-title', 'Next');
    expect(focused()).toEqual(['page-title:focus']);

    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    act(() => nav.goBack());
    appear('Home');
    expect(focused()).toEqual(['open-next:focus']);
  });

  it('gives a page shown again its heading when what was closed over it had no opener', async () => {
    renderApp();
    await screen.findByTestId('page-Home');
    layOut('page-title', 'Home');
    appear('Home');
    // Opened by code (a notification, a link), not by a control.
    act(() => nav.dispatch(StackActions.push('Next')));
    appear('Next');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    act(() => nav.goBack());
    appear('Home');
    expect(focused()).toEqual(['page-title:focus']);
    const home = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0][0] as unknown as {
      props: { children: string };
    };
    expect(home.props.children).toBe('Home');
  });

  it('moves to the home page’s new heading when its frame shows another page, not when it is laid out again', async () => {
    function Frame() {
      const [shown, setShown] = useState('Dashboard');
      useNewHeadingOn(shown);
      return (
        <View testID="page-Frame">
          <PageTitle key={shown} text={shown} />
          <Pressable testID="menu-entry" onPress={() => setShown('Notifications')} />
        </View>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation, children }) => (
            <ScreenFocusScope navigation={navigation}>{children}</ScreenFocusScope>
          )}
        >
          <Stack.Screen name="Frame" component={Frame} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('page-Frame');
    appear('Frame');
    layOut('page-title');
    fireEvent.press(screen.getByTestId('menu-entry'));
    layOut('page-title');
    layOut('page-title');
    const texts = jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.map(([v]) => (v as unknown as { props: { children: string } }).props.children);
    expect(texts).toEqual(['Dashboard', 'Notifications']);
  });
});

describe('on devices the screen reader follows the dialogs', () => {
  it('goes to a dialog’s title once it is shown, leaves the page under it alone, and returns to the opener', async () => {
    renderApp();
    await screen.findByTestId('page-Home');
    layOut('page-title', 'Home');
    appear('Home');
    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();

    press('open-alert');
    const dialog = await screen.findByTestId('alert-dialog');
    const title = screen.getByText('Title').parent!.parent!;
    fireEvent(title, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } } });
    // The modal is still being presented: its title waits for it.
    expect(focused()).toEqual([]);
    act(() => fireEvent(dialog, 'show'));
    expect(focused()).toHaveLength(1);
    const titleView = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls[0][0] as unknown as {
      props: { nativeID?: string; role?: string; accessible?: boolean };
    };
    expect(titleView.props).toEqual(expect.objectContaining({ role: 'heading', accessible: true }));

    // A page coming back on top under the dialog takes nothing.
    appear('Home');
    expect(focused()).toHaveLength(1);

    jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(focused()).toEqual(['open-alert:focus']);
  });

  it('gives the page’s heading the focus when a dialog nothing opened closes (the agreement at start-up)', async () => {
    renderApp();
    await screen.findByTestId('page-Home');
    layOut('page-title', 'Home');
    act(() => MessageCenter.ShowAlert(null, 'Agreement', 'Terms'));
    await screen.findByTestId('alert-dialog');
    // The home page comes in under the dialog: its heading waits.
    appear('Home');
    expect(focused()).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(focused()).toEqual(['page-title:focus']);
  });
});

describe('on devices the screen reader follows the long-press sheet', () => {
  it('goes to its title once it is up, and back to the tile that was long-pressed once it closes', async () => {
    const tile = new service_model();
    Object.assign(tile, { id: 'renewal', title_en: 'Passport Renewal', title_ur: 'پاسپورٹ کی تجدید', is_active: true });
    render(
      <>
        <DashboardItem service={tile} />
        <ServiceSheetHost />
      </>,
    );
    // The tile's own view, as a device's long-press event names it.
    const tileView = { props: { testID: 'tile-renewal' } };
    fireEvent(screen.getByTestId('tile-renewal'), 'longPress', { currentTarget: tileView });
    const sheet = await screen.findByTestId('service-sheet');
    let title: ReactTestInstance | null = screen.getByTestId('service-sheet-title');
    while (title && title.props.role !== 'heading') title = title.parent;
    fireEvent(title!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    expect(focused()).toEqual([]);
    act(() => fireEvent(sheet, 'show'));
    const [[heading]] = jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls;
    expect((heading as unknown as { props: object }).props).toEqual(
      expect.objectContaining({ role: 'heading', accessible: true }),
    );

    fireEvent.press(screen.getByTestId('service-sheet-close'));
    expect(screen.queryByTestId('service-sheet')).toBeNull();
    expect(jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.at(-1)).toEqual([tileView, 'focus']);
  });
});
