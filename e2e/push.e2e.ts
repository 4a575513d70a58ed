import { eventually, startHarness, type Harness } from './harness';
import { reachHomePage } from './homePage';

describe('a push message in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    await h.control('/control/catalogue', { use: 'test' });
  });
  afterAll(async () => {
    await h.close();
  });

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
