import { eventually, startHarness, type Harness } from './harness';

describe('app shell in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h.close();
  });

  it('starts full screen, titled Vostrel, without console errors', async () => {
    await h.openApp();
    await eventually(() => h.page.evaluate(() => document.documentElement.dataset.systemOverlays === 'none'));
    expect(await h.page.title()).toBe('Vostrel');
    const analytics = (await eventually(async () => {
      const events = (await h.control('/control/sinks/analytics')) as { name: string }[];
      return events.some((e) => e.name === 'app_initilized') && events;
    })) as { name: string }[];
    expect(analytics.map((e) => e.name)).toContain('app_initilized');
    await h.page.screenshot({ path: 'e2e/artifacts/shell.png' });
    expect(h.consoleErrors).toEqual([]);
  });

  it('reports an uncaught error to the error sink, but never one about onMarkerTap', async () => {
    await h.openApp();
    await h.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('OnMaRkErTaP exploded');
      });
      setTimeout(() => {
        throw new Error('boom from the e2e test');
      }, 50);
    });
    const envelopes = (await eventually(async () => {
      const list = (await h.control('/control/sinks/errors')) as unknown[];
      return JSON.stringify(list).includes('boom from the e2e test') && list;
    })) as unknown[];
    expect(JSON.stringify(envelopes).toLowerCase()).not.toContain('onmarkertap');
    h.consoleErrors.length = 0;
  });
});
