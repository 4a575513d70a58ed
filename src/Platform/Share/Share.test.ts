import { Share } from 'react-native';

describe('browser share sheet', () => {
  const { shareSheet } = jest.requireActual<typeof import('./index.web')>('./index.web.ts');
  const writeText = jest.fn(async () => {});
  let saved: PropertyDescriptor | undefined;

  function withNavigator(nav: Partial<Navigator>) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText }, ...nav },
      configurable: true,
      writable: true,
    });
  }

  beforeEach(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    writeText.mockClear();
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses Web Share with the subject as its title', async () => {
    const share = jest.fn(async () => {});
    withNavigator({ share });
    expect(await shareSheet.share('Get it', 'Vostrel')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Get it', title: 'Vostrel' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('counts a closed sheet as dismissed and copies nothing', async () => {
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    withNavigator({ share: jest.fn(async () => Promise.reject(abort)) });
    expect(await shareSheet.share('Get it')).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no Web Share', {}],
    [
      'refuses to share here',
      { share: jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))) },
    ],
    ['cannot share this data', { share: jest.fn(async () => {}), canShare: () => false }],
  ])('copies the text when the browser %s', async (_what, nav) => {
    withNavigator(nav as Partial<Navigator>);
    expect(await shareSheet.share('Get it', 'Vostrel')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Get it');
  });
});

describe('device share sheet', () => {
  const { shareSheet } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

  it.each([
    [
      'with a subject',
      'Vostrel',
      [
        { message: 'Get it', title: 'Vostrel' },
        { subject: 'Vostrel', dialogTitle: 'Vostrel' },
      ],
    ],
    ['without one', undefined, [{ message: 'Get it' }, undefined]],
  ])('passes the text %s', async (_what, subject, args) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    expect(await shareSheet.share('Get it', subject)).toBe('shared');
    expect(share).toHaveBeenCalledWith(...args);
    share.mockRestore();
  });
});
