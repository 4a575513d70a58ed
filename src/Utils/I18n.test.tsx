import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTranslations } from '@/Utils/AppTranslations';
import { urduTable } from '@/Utils/UrduTranslations';
import { currentLocale, lookupKey, setLocale, START_LOCALE, translations, useLanguage } from '@/Utils/I18n';

const EN = AppTranslations.english;
const UR = urduTable() as Record<string, string>;

describe('lookup of a translation key', () => {
  afterEach(() => setLocale('en', 'US'));

  it('starts in "en_US"', () => {
    expect(translations().getState().locale).toBe(START_LOCALE);
    expect(currentLocale()).toBe('en_US');
  });

  it.each([
    ['en', 'US', 'sideMenu.dashboard', 'Dashboard'],
    ['ur', 'PK', 'sideMenu.dashboard', 'ڈیش بورڈ'],
    // No Urdu entry and no fallback language: the key itself, never the English text.
    ['ur', 'PK', 'app_bar.title', 'app_bar.title'],
    ['ur', 'PK', 'review_dialog.update_now', 'review_dialog.update_now'],
    ['ur', 'PK', 'services.driving_licence', 'services.driving_licence'],
    // Keys are case-sensitive.
    ['en', 'US', 'sidemenu.dashboard', 'sidemenu.dashboard'],
    ['ur', 'PK', 'SIDEMENU.DASHBOARD', 'SIDEMENU.DASHBOARD'],
    ['en', 'US', 'messages.success', 'messages.success'],
    ['ur', 'PK', 'messages.fail', 'messages.fail'],
    ['en', 'US', 'language.ur', 'اردو'],
    ['ur', 'PK', 'language.en', 'English'],
    ['en', 'US', 'messages.ok', 'OKAY'],
    // A text that is no key, or half of one, comes back as it is.
    ['en', 'US', 'Hello {name}', 'Hello {name}'],
    ['en', 'US', 'messages', 'messages'],
    // Names an object carries by itself are no keys.
    ['en', 'US', 'constructor', 'constructor'],
    ['ur', 'PK', 'toString', 'toString'],
    ['en', 'US', '', ''],
  ])('in %s_%s gives %p as %p', (language, country, key, text) => {
    setLocale(language, country);
    expect(lookupKey(key)).toBe(text);
  });

  it.each([
    ['en', 'US'],
    ['ur', 'PK'],
  ])('in %s_%s keeps the bracketed placeholders for the caller to fill', (language, country) => {
    setLocale(language, country);
    expect(lookupKey('messages.viewed_times')).toContain('[count]');
    expect(lookupKey('contact_us_form.service_not_working')).toContain('[serviceName]');
  });

  it.each([
    // Another country of a known language reads that language's table.
    ['en', 'PK', 'sideMenu.about', EN['sideMenu.about']],
    ['ur', 'IN', 'sideMenu.about', UR['sideMenu.about']],
    ['ur', 'IN', 'app_bar.title', 'app_bar.title'],
    // A language without a table gives keys, not English.
    ['fr', 'PK', 'sideMenu.about', 'sideMenu.about'],
    ['EN', 'PK', 'sideMenu.about', 'sideMenu.about'],
  ])('in %s_%s falls to the table of the same language only', (language, country, key, text) => {
    setLocale(language, country);
    expect(lookupKey(key)).toBe(text);
  });

  it('gives the key itself when no locale is current', () => {
    const saved = translations().getState().locale;
    try {
      translations().setState({ locale: null });
      expect(currentLocale()).toBeNull();
      expect(lookupKey('messages.ok')).toBe('messages.ok');
    } finally {
      translations().setState({ locale: saved });
    }
    expect(lookupKey('messages.ok')).toBe('OKAY');
  });

  it('redraws a view that follows the language when the locale changes', () => {
    function Title() {
      useLanguage();
      return <Text testID="title">{lookupKey('sideMenu.dashboard')}</Text>;
    }
    const view = render(<Title />);
    expect(screen.getByTestId('title')).toHaveTextContent('Dashboard');
    act(() => setLocale('ur', 'PK'));
    expect(screen.getByTestId('title')).toHaveTextContent('ڈیش بورڈ');
    view.unmount();
  });
});
