/*
 * Takes the contact form from the side menu through a refused empty submission, a complete one and
 * the return to the dashboard, as a single browser test. What the user sees is checked in the
 * page, while what was stored is read back from the reference service through its control
 * endpoints.
 */
import { eventually, harnessOnTestCatalogue } from './harness';
import { openMenuEntry, reachHomePage } from './homePage';

describe('the contact form in the browser', () => {
  const h = harnessOnTestCatalogue();

  it('sends a message from the menu to the reference service and returns to the dashboard', async () => {
    await h.openApp();
    await reachHomePage(h.page);
    await openMenuEntry(h.page, 'Contact Us');

    const form = h.page.getByTestId('contact-form');
    await form.waitFor();
    // An empty form is refused, and nothing is sent.
    await h.page.getByTestId('contact-submit').click();
    await h.page.getByText('Please fill the form correctly to proceed further.').waitFor();
    expect(await form.getByText('This field cannot be empty').count()).toBe(4);

    await h.page.getByTestId('contact-name-input').fill('Ayesha Khan');
    await h.page.getByTestId('contact-email-input').fill('Ayesha.Khan@Example.PK');
    await h.page.getByTestId('contact-mobile-input').fill('+923001234567');
    await h.page.getByTestId('contact-topic-open').click();
    await h.page.getByTestId('contact-topic-option-0').click();
    // The label is read back from the picker, so the test follows whichever option comes first;
    // the arrow is stripped because the stored reason does not carry it.
    const topic = (await h.page.getByTestId('contact-topic-open').textContent())!.replace('▾', '').trim();
    await h.page.getByTestId('contact-message-input').fill('The vehicle check page is slow today.');
    await h.page.getByTestId('contact-submit').click();

    const dialog = h.page.getByTestId('notification-dialog');
    await dialog.waitFor({ timeout: 5000 });
    expect(await dialog.textContent()).toContain('Your message has been sent Successfully!');
    const stored = (await h.control('/control/contact-requests')) as Record<string, string>[];
    // Exactly one record may exist, which also proves that the refused empty submission above
    // stored nothing. The email must keep its capitals.
    expect(stored).toEqual([
      expect.objectContaining({
        name: 'Ayesha Khan',
        email: 'Ayesha.Khan@Example.PK',
        mobile: '+923001234567',
        reason_to_contact: topic,
        message: 'The vehicle check page is slow today.',
        url_not_working: 'N/A',
        contact_reference: '1',
      }),
    ]);
    // The pattern is anchored at both ends: milliseconds are required, and a trailing "Z" or
    // offset would fail.
    expect(stored[0].timestamp).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);

    await dialog.getByTestId('dialog-ok').click();
    // OK brings the home page back to its dashboard.
    await eventually(async () => (await h.page.getByTestId('contact-form').count()) === 0, 5000);
    await h.page.getByTestId('dashboard-header').waitFor();
    await h.page.locator('[data-testid^="tile-"]').first().waitFor();
    // Opening the page must also have logged its screen event, whatever other events surround it.
    const events = (await h.control('/control/sinks/analytics')) as { name: string }[];
    expect(events.map((e) => e.name)).toContain('screen_contact_us');
    await h.page.screenshot({ path: '/tmp/contact-e2e.png' });
  });
});
