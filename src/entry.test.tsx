import { render, screen } from '@testing-library/react-native';
import { act, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { appFramework } from '@/Platform/AppFramework';
import { AdsManager } from '@/Services/AdsManager';

/**
 * The entry module through React Native's own registration path: Expo's `registerRootComponent`
 * into `AppRegistry`, neither mocked. A phone asks for "main" right after the bundle has run, so it
 * must be registered before the first awaited start-up step. (Development bundles register a
 * placeholder for "main" when `expo` is imported; release bundles do not, which is why the last
 * registration is what counts here.)
 */
jest.mock('@/VostrelApp', () => {
  const { Text } = jest.requireActual('react-native');
  return { VostrelApp: () => <Text>the app</Text> };
});
jest.mock('@/Services/PushNotificationsHandler', () => ({
  PushNotificationsHandler: class {
    init = () => Promise.resolve();
  },
}));

it('registers "main" while the entry module is evaluated, with the splash background until start-up settles', async () => {
  const registered: (() => ComponentType)[] = [];
  const realRegister = AppRegistry.registerComponent;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
    if (key === 'main') registered.push(provider as () => ComponentType);
    return realRegister(key, provider, section);
  });

  let releaseFirebase = () => {};
  // The Firebase start is held open, so nothing awaited has finished when the checks below run.
  jest
    .spyOn(appFramework, 'initializeFirebase')
    .mockImplementation(() => new Promise<void>((resolve) => (releaseFirebase = resolve)));
  jest.spyOn(AdsManager, 'initAds').mockResolvedValue(true);
  jest.requireActual('../index');

  // Synchronously, before any awaited step has had its turn.
  expect(AppRegistry.getAppKeys()).toContain('main');
  expect(registered.length).toBeGreaterThan(0);
  const Root = registered[registered.length - 1]();
  render(<Root />);
  expect(screen.getByTestId('startup-background')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();

  // Once the start-up steps settle, the same root shows the app in place of the background.
  await act(async () => releaseFirebase());
  expect(await screen.findByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('startup-background')).toBeNull();
});
