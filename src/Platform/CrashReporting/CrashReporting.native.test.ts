import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import { ExceptionLogger } from '@/Services/ExceptionLogger';

// The exception logger on the device implementation, over the mocked Firebase modules.
jest.mock('@/Platform/CrashReporting', () => jest.requireActual('@/Platform/CrashReporting/index.native'));

const crashlytics = { name: 'crashlytics' };
// jest.setup's getApp, which throws as Firebase does without a default app; put back after each test.
const withoutApp = jest.mocked(getApp).getMockImplementation()!;

afterEach(() => jest.mocked(recordError).mockReset());

describe('ExceptionLogger.logError on the device', () => {
  it('returns quietly, recording nothing, before the Firebase app is initialised', () => {
    // jest.setup's getApp throws as Firebase does without a default app.
    expect(() => ExceptionLogger.logError(new Error('x'), 'stack', 'Error in versionCheck()')).not.toThrow();
    expect(recordError).not.toHaveBeenCalled();
  });

  describe('once Firebase is there', () => {
    beforeEach(() => {
      jest.mocked(getApp).mockReturnValue({} as never);
      jest.mocked(getCrashlytics).mockReturnValue(crashlytics as never);
    });
    afterEach(() => jest.mocked(getApp).mockImplementation(withoutApp));

    it.each<[string, unknown, string | null, RegExp, RegExp]>([
      ['an error keeps its own trace', new Error('bad value'), 'other trace', /^bad value$/, /^Error: bad value\n/],
      [
        'a thrown text carries the given trace',
        'no such key',
        'at caller (Remote.ts:4)',
        /^no such key$/,
        /^no such key\nat caller \(Remote\.ts:4\)$/,
      ],
      [
        'a thrown object carries the given trace',
        { code: 7 },
        'at caller (a.ts:1)',
        /^\[object Object\]$/,
        /\nat caller \(a\.ts:1\)$/,
      ],
    ])('records a non-fatal error with the context as its reason: %s', async (_name, error, stack, message, trace) => {
      ExceptionLogger.logError(error, stack, 'Error getContactUsTopics()');
      await Promise.resolve();
      expect(recordError).toHaveBeenCalledTimes(1);
      const [instance, recorded, reason] = jest.mocked(recordError).mock.calls[0];
      expect([instance, reason]).toEqual([crashlytics, 'Error getContactUsTopics()']);
      expect(recorded.message).toMatch(message);
      expect(recorded.stack).toMatch(trace);
    });

    it('swallows a failure of the recording itself', async () => {
      jest.mocked(recordError).mockImplementation(() => {
        throw new Error('native module gone');
      });
      expect(() => ExceptionLogger.logError(new Error('x'), null, 'Error to set Dummy User')).not.toThrow();
      await Promise.resolve();
    });
  });
});
