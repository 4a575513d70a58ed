import { BackHandler, Platform } from 'react-native';

describe('leaving the app', () => {
  const device = () => jest.requireActual<typeof import('./index.native')>('./index.native.ts').appExit;

  afterEach(() => jest.restoreAllMocks());

  it('asks Android to close the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(device().exitApp()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('tells the caller that iOS cannot close the app (so the closed screen shows), and restarts by reloading', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const host = globalThis as { expo?: { reloadAppAsync?: (reason: string) => Promise<void> } };
    const saved = host.expo?.reloadAppAsync;
    const reload = jest.fn(async () => {});
    host.expo = { ...host.expo, reloadAppAsync: reload };
    try {
      expect(device().exitApp()).toBe(false);
      expect(exit).not.toHaveBeenCalled();
      device().restart();
      await Promise.resolve();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      host.expo = { ...host.expo, reloadAppAsync: saved };
    }
  });

  it('tells the caller that a browser page cannot close itself, and reloads to restart', () => {
    const { appExit } = jest.requireActual<typeof import('./index.web')>('./index.web.ts');
    const reload = jest.fn();
    const savedWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', {
      value: { location: { reload } },
      configurable: true,
      writable: true,
    });
    try {
      expect(appExit.exitApp()).toBe(false);
      appExit.restart();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      if (savedWindow) Object.defineProperty(globalThis, 'window', savedWindow);
    }
  });
});
