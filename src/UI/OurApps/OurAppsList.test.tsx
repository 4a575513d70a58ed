import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { navigationRef } from '@/UI/Navigation';
import { OurAppDetailsPage, OurAppsList } from '@/UI/OurApps/OurAppsList';
import type { RootStackParamList } from '@/Facades/RouteParams';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';

let service: ReferenceService;
let origin: string;
let dataDir: string;
let docsDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-our-apps-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  origin = await service.listen(0);
  overrideSettings({ origin });
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  service.state.resetData();
  openedUrls.length = 0;
  docsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-our-apps-docs-'));
  setDocumentsDirectory(docsDir);
  setLanguage('en');
});
afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(docsDir, { recursive: true, force: true });
});

function setLanguage(code: 'en' | 'ur') {
  Globals.instance.languageCode = code;
  setLocale(code, code === 'en' ? 'US' : 'PK');
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {/* In the app the list is a page of the home page, the route "Menu". */}
        <Stack.Screen name="Menu" component={OurAppsList} />
        <Stack.Screen name="OurAppDetails" component={OurAppDetailsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('OurAppsList', () => {
  it.each([
    ['en', 'Our Apps', 'INSTALL', 'Dosis'],
    ['ur', 'ہماری ایپس', 'انسٹال کریں', 'Droid'],
  ] as const)('in %s is titled %p, and its install buttons read %p in %s', async (code, title, install, font) => {
    setLanguage(code);
    render(<OurAppsList />);
    expect(screen.getByText(title)).toBeTruthy();
    const buttons = await screen.findAllByTestId('showcase-install');
    for (const button of buttons) {
      const label = within(button).getByText(install);
      expect(StyleSheet.flatten(label.props.style).fontFamily).toBe(font);
    }
  });

  it('lists the showcase service’s apps, caches them in the documents directory, and opens the store', async () => {
    render(<OurAppsList />);
    const cards = await screen.findAllByTestId('showcase-card-details');
    expect(cards[0].props.accessibilityLabel).toBe('Namaz Timings Pakistan');
    await waitFor(() => expect(fs.existsSync(path.join(docsDir, 'our_apps.json'))).toBe(true));
    const cached = JSON.parse(fs.readFileSync(path.join(docsDir, 'our_apps.json'), 'utf8')) as { icon: string }[];
    expect(cached[0].icon).toBe(`${origin}/uploads/showcase/namaz_timings_icon.png`);
    fireEvent.press(screen.getAllByTestId('showcase-install')[0]);
    await waitFor(() =>
      expect(openedUrls).toEqual([
        'https://play.google.com/store/apps/details?id=com.quorrel.namaztimings&hl=en&gl=us',
      ]),
    );
  });

  it('opens a card’s details as the OurAppDetails page of the navigator, and its back arrow returns', async () => {
    render(<App />);
    const cards = await screen.findAllByTestId('showcase-card-details');
    fireEvent.press(cards[1]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OurAppDetails'));
    expect(await screen.findByText('1284310 installations')).toBeTruthy();
    expect(screen.getByText('26510 reviews')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('showcase-details-back')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Menu'));
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['Menu']);
  });
});
