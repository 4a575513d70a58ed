import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Icon, type service_model } from '@/Models/service_model';
import { makeRecord } from '@/Models/service_model.fixture';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { navigationRef } from '@/UI/Navigation';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { AdsManager } from '@/Services/AdsManager';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';
import { settings } from '@/Utils/Settings';

import { DashboardItem } from './DashboardItem';
import { ServiceIcon } from './ServiceIcon';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

function useLanguage(code: 'en' | 'ur') {
  Globals.instance.languageCode = code;
  setLocale(code, code === 'en' ? 'US' : 'PK');
}

async function renderTileInApp(service: service_model) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <DashboardItem service={service} />}</Stack.Screen>
        <Stack.Screen name="ChildServices" component={Blank} />
        <Stack.Screen name="ServiceHome" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// The first page, dialog or notice loads the app's views (jest.after-env.ts installs them lazily).
// With a cold transform cache on a busy machine that alone can outlast a test's time limit, so it
// happens here, once, before the timed tests.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

describe('DashboardItem taps', () => {
  let routeWhenAdRequested: string | undefined;
  beforeEach(() => {
    useLanguage('en');
    DialogStore.clear();
    openedUrls.length = 0;
    routeWhenAdRequested = undefined;
    jest.spyOn(AdsManager, 'showFullPageAd').mockImplementation(async () => {
      routeWhenAdRequested = navigationRef.getCurrentRoute()?.name;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const child = makeRecord({ id: 'child' });
  it.each<
    [
      string,
      Partial<service_model>,
      { route: string; seconds?: number; ad: boolean; opened?: string[]; notice?: string },
    ]
  >([
    [
      'a group with an address opens its sub-services in one second',
      { child_services: [child], url: 'http://127.0.0.1:1/x' },
      { route: 'ChildServices', seconds: 1, ad: false },
    ],
    [
      'an external address opens in the browser only',
      { url: 'https://eservices.example.pk/', url_type: ' External ' },
      { route: 'Home', ad: false, opened: ['https://eservices.example.pk/'] },
    ],
    [
      'an external address nothing can open shows the notice',
      { url: 'nothing-opens-this', url_type: 'external' },
      { route: 'Home', ad: false, notice: 'Record Not Found!' },
    ],
    [
      'an in-app service opens its page, then the interstitial',
      { url_type: 'webview' },
      { route: 'ServiceHome', seconds: 0, ad: true },
    ],
    [
      'a service of the Islamic group opens without an interstitial',
      { parent_id: settings().islamicGroupId },
      { route: 'ServiceHome', seconds: 0, ad: false },
    ],
    [
      'a record without an address shows the notice',
      { url: null },
      { route: 'Home', ad: false, notice: 'Record Not Found!' },
    ],
  ])('%s', async (_name, patch, expected) => {
    const service = makeRecord(patch);
    await renderTileInApp(service);
    fireEvent.press(screen.getByTestId('tile-svc-1'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(expected.route));
    if (expected.route !== 'Home') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ service, __transitionSeconds: expected.seconds });
    }
    if (expected.ad) {
      await waitFor(() => expect(AdsManager.showFullPageAd).toHaveBeenCalledTimes(1));
      expect(routeWhenAdRequested).toBe('ServiceHome');
    } else {
      expect(AdsManager.showFullPageAd).not.toHaveBeenCalled();
    }
    if (expected.opened) await waitFor(() => expect(openedUrls).toEqual(expected.opened));
    else expect(openedUrls).toEqual([]);
    if (expected.notice) {
      await waitFor(() => expect(DialogStore.getState().notices.map((n) => n.message)).toEqual([expected.notice]));
    } else {
      expect(DialogStore.getState().notices).toEqual([]);
    }
  });
});

describe('DashboardItem titles', () => {
  afterEach(() => useLanguage('en'));

  it('shows the title of the language in force, and the other after a switch', () => {
    useLanguage('ur');
    const service = makeRecord();
    const { rerender } = render(<DashboardItem service={service} />);
    expect(screen.getByText('گاڑی کی جانچ')).toBeTruthy();
    expect(screen.queryByText('Vehicle Check')).toBeNull();
    act(() => useLanguage('en'));
    rerender(<DashboardItem service={makeRecord()} />);
    expect(screen.getByText('Vehicle Check')).toBeTruthy();
  });

  it('falls back to the other title when the current one is missing', () => {
    useLanguage('ur');
    render(<DashboardItem service={makeRecord({ title_ur: null })} />);
    expect(screen.getByText('Vehicle Check')).toBeTruthy();
  });
});

describe('ServiceIcon', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><circle cx="2" cy="2" r="2"/></svg>';
  it.each([
    ['SVG', svg, 'service-icon-svg'],
    ['  svg ', svg, 'service-icon-svg'],
    ['png', 'http://127.0.0.1:1/icon.png', 'service-icon-picture'],
    [null, 'http://127.0.0.1:1/icon.png', 'service-icon-picture'],
    ['svgz', 'http://127.0.0.1:1/icon.svgz', 'service-icon-picture'],
    ['svg', null, 'service-icon-missing'],
  ])('icon type %p draws %s as %s, icon_height square', (type, data, testID) => {
    render(<ServiceIcon service={makeRecord({ icon: new Icon(type, 36, 90, data) })} />);
    const view = screen.getByTestId(testID);
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: 36, height: 36 });
    if (testID === 'service-icon-svg') expect(view.findByType(SvgXml).props.xml).toBe(data);
  });

  it('shows a spinner while a picture loads and the error icon when it fails', () => {
    render(<ServiceIcon service={makeRecord({ icon: new Icon('png', 40, 40, 'http://127.0.0.1:1/missing.png') })} />);
    expect(screen.getByTestId('service-icon-progress', { includeHiddenElements: true })).toBeTruthy();
    const image = screen.getByTestId('service-icon-picture').findByProps({ contentFit: 'contain' });
    act(() => image.props.onError({ error: 'not found' }));
    expect(screen.queryByTestId('service-icon-progress', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('icon-error', { includeHiddenElements: true })).toBeTruthy();
  });
});
