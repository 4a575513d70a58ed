import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openedUrls } from '@/Platform/UrlLauncher/record';
import { GenericPage } from '@/UI/GenericPage/GenericPage';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { PageType } from '@/Utils/Enums';
import { ExceptionLogger } from '@/Services/ExceptionLogger';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';

let service: ReferenceService;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-pages-'));
  service = createReferenceService({ dataDir, apiKey: 'k' });
  overrideSettings({ origin: await service.listen(0) });
});

afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function useLanguage(code: 'en' | 'ur') {
  Globals.instance.languageCode = code;
  setLocale(code, code === 'en' ? 'US' : 'PK');
}

beforeEach(() => {
  // Each case is a start of its own: remote configuration is fetched afresh.
  Globals.instance.remoteValuesActivated = null;
  service.state.resetData();
  DialogStore.clear();
  openedUrls.length = 0;
  useLanguage('en');
  jest.spyOn(ExceptionLogger, 'logError').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function page(type: string, en: string, ur = 'اردو متن', extra: Record<string, string> = {}) {
  return JSON.stringify({
    title_en: 'Page Title',
    title_ur: 'صفحے کا عنوان',
    description_en: en,
    description_ur: ur,
    type,
    ...extra,
  });
}

const setPage = (key: string, value: string) => service.state.store.setRemoteValue(key, value);

describe('GenericPage', () => {
  it('shows the reference service’s own about page as plain text and its disclaimer as HTML with links', async () => {
    const about = render(<GenericPage pageType={PageType.About} />);
    expect(await screen.findByText('About Us')).toBeTruthy();
    expect(screen.getByTestId('page-text')).toHaveTextContent(/Vostrel is not a government app/);
    about.unmount();

    render(<GenericPage pageType={PageType.Disclaimer} />);
    expect(await screen.findByText('Disclaimer')).toBeTruthy();
    const html = screen.getByTestId('page-html');
    expect(html).toHaveTextContent(/not affiliated with/);
    expect(html).not.toHaveTextContent(/<p>|<strong>/);
    fireEvent.press(screen.getByText('nadra.gov.pk'));
    await waitFor(() => expect(openedUrls).toEqual(['https://www.nadra.gov.pk/']));
  });

  it.each([['TEXT'], [' Text '], ['text']])('draws a body of type %p as plain text, tags and all', async (type) => {
    setPage('privacy_policy_page', page(type, '<b>kept as typed</b>'));
    render(<GenericPage pageType={PageType.PrivacyPolicy} />);
    expect(await screen.findByText('<b>kept as typed</b>')).toBeTruthy();
    expect(screen.queryByTestId('page-html')).toBeNull();
  });

  it('looks a plain-text body up as a translation key first', async () => {
    setPage('about_us_page', page('text', 'messages.ok'));
    render(<GenericPage pageType={PageType.About} />);
    expect(await screen.findByText('OKAY')).toBeTruthy();
  });

  it.each([['html'], ['markdown'], ['']])(
    'draws a body of type %p as HTML, cleaned of its JSON escaping',
    async (type) => {
      // As stored from the console: escaped slashes and quotes, and literal \r\n between the tags.
      const stored = String.raw`<p>Visit <a href=\"https:\/\/example.pk\/help\">the help desk<\/a><\/p>\r\n<p>Second line<\/p>`;
      setPage('about_us_page', page(type, stored));
      render(<GenericPage pageType={PageType.About} />);
      const html = await screen.findByTestId('page-html');
      expect(html).toHaveTextContent(/Visit the help desk/);
      expect(html).toHaveTextContent(/Second line/);
      expect(html).not.toHaveTextContent(/\\|<\/?p>|r\\n/);
      fireEvent.press(screen.getByText('the help desk'));
      await waitFor(() => expect(openedUrls).toEqual(['https://example.pk/help']));
    },
  );

  it('runs nothing from the HTML: scripts are dropped and a script link opens nothing', async () => {
    setPage(
      'about_us_page',
      page(
        'html',
        '<p>Safe text</p><script>globalThis.ran = true; document.title = "x"</script><a href="javascript:globalThis.ran=true">Click me</a>',
      ),
    );
    render(<GenericPage pageType={PageType.About} />);
    const html = await screen.findByTestId('page-html');
    expect(html).toHaveTextContent(/Safe text/);
    expect(html).not.toHaveTextContent(/globalThis|document\.title/);
    fireEvent.press(screen.getByText('Click me'));
    await act(async () => {});
    expect(openedUrls).toEqual([]);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    expect(DialogStore.getState().notices.map((n) => n.message)).toEqual(['Record Not Found!']);
  });

  it('shows the Urdu title, body and slogan when Urdu is current', async () => {
    useLanguage('ur');
    setPage('disclaimer_page', page('text', 'English body', 'اردو کا متن'));
    render(<GenericPage pageType={PageType.Disclaimer} />);
    expect(await screen.findByText('صفحے کا عنوان')).toBeTruthy();
    expect(screen.getByText('اردو کا متن')).toHaveStyle({ textAlign: 'right', fontFamily: 'Droid' });
    expect(screen.getByTestId('slogan')).toHaveTextContent('پاکستانی بنیں، پاکستانی خریدیں');
    expect(screen.queryByText('English body')).toBeNull();
  });

  it('falls back to the other language where one is missing', async () => {
    useLanguage('ur');
    setPage(
      'about_us_page',
      JSON.stringify({ title_en: 'Only English', description_en: 'English only', type: 'text' }),
    );
    render(<GenericPage pageType={PageType.About} />);
    expect(await screen.findByText('Only English')).toBeTruthy();
    expect(screen.getByText('English only')).toBeTruthy();
  });

  // These used to keep the busy indicators for good, without a word and without a way on.
  it.each([
    ['the service down', () => service.state.faults.set('remote_config_values', { down: true })],
    ['a value that is no page object', () => setPage('about_us_page', 'not json')],
    ['no value at all', () => setPage('about_us_page', '')],
  ])('shows the no-data view with TRY AGAIN with %s, which reads the page again', async (_label, breakIt) => {
    breakIt();
    render(<GenericPage pageType={PageType.About} />);
    const failed = await screen.findByTestId('generic-page-failed');
    // It could not be loaded: "Record Not Found!" said there was nothing to show.
    expect(failed).toHaveTextContent(
      'This page could not be loadedCheck your internet connection and try again.TRY AGAIN',
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent('About Us');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(DialogStore.getState()).toEqual({ dialogs: [], notices: [] });

    // Still failing: the view stays, with its button.
    fireEvent.press(screen.getByTestId('generic-page-retry'));
    expect(await screen.findByTestId('generic-page-retry')).toBeTruthy();

    service.state.faults.clear();
    setPage('about_us_page', JSON.stringify({ title_en: 'About', description_en: 'Back again', type: 'text' }));
    fireEvent.press(screen.getByTestId('generic-page-retry'));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(screen.queryByTestId('generic-page-failed')).toBeNull();
  });

  it('names the page and the button in Urdu', async () => {
    service.state.faults.set('remote_config_values', { down: true });
    useLanguage('ur');
    render(<GenericPage pageType={PageType.PrivacyPolicy} />);
    expect(await screen.findByTestId('generic-page-failed')).toHaveTextContent(
      'یہ صفحہ لوڈ نہیں ہو سکااپنا انٹرنیٹ کنیکشن چیک کریں اور دوبارہ کوشش کریں۔دوبارہ کوشش کریں',
    );
    expect(screen.getByTestId('page-title')).toHaveTextContent('رازداری اور پالیسی');
  });
});
