import { eventually, harnessOnTestCatalogue } from './harness';
import { openMenuEntry, reachHomePage } from './homePage';

describe('a push message in the browser', () => {
  const h = harnessOnTestCatalogue();

  it('is stored, shown in the notifications list and then in its dialog, whose OK opens the link', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    // The app subscribed its push channel to "default".
    await eventually(
      async () =>
        ((await h.control('/control/push/subscribers?topic=default')) as { subscribers: number }).subscribers === 1,
    );

    const link = `${h.origin}/healthz?from=push`;
    const sent = (await h.control('/control/push', {
      notification: { title: 'Electricity bill issued', body: 'Your bill for May is out.' },
      data: { url: link },
    })) as { delivered: number };
    expect(sent.delivered).toBe(1);

    // The home page switches to the notifications page, which lists the stored message.
    const list = h.page.getByTestId('notifications-list');
    await list.getByText('Electricity bill issued').waitFor({ timeout: 5000 });
    expect(await list.getByText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/).count()).toBe(1);

    // A second later the message itself, in a dialog.
    const dialog = h.page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 3000 });
    expect(await dialog.textContent()).toContain('Your bill for May is out.');
    await h.page.screenshot({ path: '/tmp/push-e2e.png' });

    const popup = h.context.waitForEvent('page');
    await dialog.getByTestId('dialog-ok').click();
    expect((await popup).url()).toBe(link);
    await dialog.waitFor({ state: 'detached' });

    // Tapping the entry in the list shows it again.
    await list.getByText('Electricity bill issued').click();
    await h.page.getByTestId('notification-dialog').waitFor();
    expect(await h.page.getByTestId('notification-dialog').textContent()).toContain('Your bill for May is out.');
  });
});

describe('a burst of push messages in the browser', () => {
  const h = harnessOnTestCatalogue();

  /** Every title the notifications list holds, scrolled through from top to bottom. */
  async function listedTitles(): Promise<Set<string>> {
    const list = h.page.getByTestId('notifications-list');
    await list.waitFor({ timeout: 10000 });
    const titles = new Set<string>();
    for (let step = 0; step < 400; step++) {
      for (const text of await list.locator('[data-testid^="notification-"]').allTextContents()) {
        // A row reads as its title followed by its saved date and time.
        const title = /^(burst \d+)\d{2}-\d{2}-\d{4} /.exec(text)?.[1];
        if (title) titles.add(title);
      }
      const atEnd = await list.evaluate((root) => {
        const scroller = [root, ...root.querySelectorAll('*')].find(
          (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
        );
        if (!scroller) return true;
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight / 2;
        return scroller.scrollTop === before;
      });
      if (atEnd) break;
      await h.page.waitForTimeout(50);
    }
    return titles;
  }

  // At 4x CPU slowdown 500 pushes used to stack hundreds of dialogs and lose messages: each one
  // rebuilt the notifications page, which read every row again, and opened a dialog of its own.
  it('keeps every one of 500 messages sent within a second on a slow phone, one dialog at a time', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await eventually(
      async () =>
        ((await h.control('/control/push/subscribers?topic=default')) as { subscribers: number }).subscribers === 1,
    );
    const cdp = await h.context.newCDPSession(h.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const sent = Array.from({ length: 500 }, (_, i) => `burst ${i}`);
    // Spread evenly over one second, each sent without waiting for the one before. How long the
    // answers take is the loaded machine's, not the app's, so nothing here is timed.
    const delivered = await Promise.all(
      sent.map(async (title, i) => {
        await new Promise((r) => setTimeout(r, i * 2));
        return (
          (await h.control('/control/push', { notification: { title, body: `${title} body` } })) as {
            delivered: number;
          }
        ).delivered;
      }),
    );
    expect(delivered.every((n) => n === 1)).toBe(true);
    // One dialog, the first message's, which says how many more wait once every one is stored.
    const waiting = h.page.getByTestId('notifications-waiting');
    await eventually(async () => (await waiting.textContent()) === '499 more messages are waiting.', 120000, 500);
    expect(await h.page.getByTestId('notification-dialog').count()).toBe(1);
    expect(await h.page.getByTestId('notification-dialog').textContent()).toContain('burst 0 body');
    await h.page.screenshot({ path: '/tmp/push-burst-e2e.png' });

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await h.page.reload();
    await reachHomePage(h.page);
    await openMenuEntry(h.page, 'Notifications');
    const listed = await listedTitles();
    expect([...listed].sort()).toEqual([...sent].sort());
  }, 240000);
});
