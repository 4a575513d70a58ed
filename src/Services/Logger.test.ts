import { titleEventName } from '@/Analytics/GoogleAnalyticsmanager';
import { Logger } from '@/Services/Logger';
import { ExceptionLogger } from '@/Utils/ExceptionLogger';

describe('Logger.beforeSend', () => {
  it.each([
    ['message', { message: 'onMarkerTap is not a function' }, true],
    ['stack trace', { exception: { values: [{ stacktrace: { frames: [{ function: 'ONMARKERTAP' }] } }] } }, true],
    ['mixed case', { message: 'OnMaRkErTaP' }, true],
    ['other error', { message: 'TypeError: x is undefined' }, false],
    ['near miss', { message: 'onMarker tap' }, false],
  ])('%s', async (_name, event, dropped) => {
    const result = await Logger.beforeSend(event);
    expect(result).toBe(dropped ? null : event);
  });
});

describe('ExceptionLogger.logError', () => {
  it('returns quietly before crash reporting is initialised', () => {
    // The Node implementation posts to a sink that is not running here; the failure is swallowed.
    expect(() => ExceptionLogger.logError(new Error('x'), 'stack', 'Error in versionCheck()')).not.toThrow();
  });

  it('returns quietly when the crash-reporting instance cannot be had or fails to record', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('@/Platform/CrashReporting');
    const spy = jest.spyOn(platform.crashReporting, 'instance').mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    expect(() => ExceptionLogger.logError(new Error('x'), null, 'ctx')).not.toThrow();
    spy.mockImplementation(() => ({
      recordError: () => {
        throw new Error('recording failed');
      },
    }));
    expect(() => ExceptionLogger.logError(new Error('x'), null, 'ctx')).not.toThrow();
    spy.mockRestore();
  });
});

describe('analytics event names from titles', () => {
  it.each([
    ['screen_service_', 'Cell No. Track', 'screen_service_Cell_No._Track'],
    ['screen_service_', 'Land Record', 'screen_service_Land_Record'],
    ['screen_sub_services', 'Land Record', 'screen_sub_servicesLand_Record'],
    ['screen_sub_services', null, 'screen_sub_services'],
  ] as const)('%s + %s', (prefix, title, name) => {
    expect(titleEventName(prefix, title)).toBe(name);
  });
});
