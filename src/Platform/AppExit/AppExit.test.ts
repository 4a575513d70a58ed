import { BackHandler } from 'react-native';

describe('leaving the app', () => {
  it('asks the device to close the app', () => {
    const { appExit } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(appExit.exitApp()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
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
