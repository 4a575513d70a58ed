/**
 * The browser's tab guard, driven with stand-ins for the window, its storage and Web Locks
 * (React Native's test environment has none of them).
 */
type Globals = Record<string, unknown>;
const g = globalThis as unknown as Globals;
const SAVED = ['self', 'top', 'navigator', 'sessionStorage'] as const;
let saved: Record<string, PropertyDescriptor | undefined>;
let request: jest.Mock;
let reload: jest.Mock;

function setGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/**
 * Gives each test a fresh copy of the guard, because the module keeps its claim promise in a
 * module variable and a second claim in the same copy would not ask for the locks again.
 */
function load(): typeof import('./index.web') {
  let loaded: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return loaded!;
}

beforeEach(() => {
  // Descriptors are kept rather than values, so a getter comes back as a getter, and a global that
  // did not exist is recorded as undefined and deleted afterwards.
  saved = Object.fromEntries(
    [...SAVED, 'location'].map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]),
  );
  const items = new Map<string, string>();
  setGlobal('sessionStorage', {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => items.set(k, v),
    removeItem: (k: string) => items.delete(k),
  });
  // A request that never settles stands for a lock still held: the theft handler, which would
  // reload, does not run.
  request = jest.fn(() => new Promise(() => {}));
  setGlobal('navigator', { locks: { request } });
  reload = jest.fn();
  setGlobal('location', { reload });
  // The frame check compares self with top, so a test makes the page framed or topmost just by
  // choosing top.
  setGlobal('self', g);
});

afterEach(() => {
  for (const [name, descriptor] of Object.entries(saved)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete g[name];
  }
});

describe('the app inside a frame', () => {
  it('never claims the database, shows that it is open elsewhere, and USE HERE does nothing', () => {
    setGlobal('top', { another: 'window' });
    const { appInstance, isFramed } = load();
    expect(isFramed()).toBe(true);
    expect(appInstance.steppedAside()).toBe(true);
    // A framed claim never settles, so awaiting it here would hang the test.
    expect(appInstance.claim()).toBeInstanceOf(Promise);
    appInstance.useHere();
    expect(request).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('as the top window, takes the in-use lock from older tabs', () => {
    setGlobal('top', g);
    const { appInstance, isFramed } = load();
    expect(isFramed()).toBe(false);
    expect(appInstance.steppedAside()).toBe(false);
    // Not awaited, since the file lock is never granted here; the in-use request is already made
    // synchronously before the claim first waits.
    void appInstance.claim();
    expect(request).toHaveBeenCalledWith('vostrel.inUse', { steal: true }, expect.any(Function));
  });
});
