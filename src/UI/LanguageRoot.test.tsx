import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { documentLanguage, LanguageRoot } from '@/UI/LanguageRoot';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';

/** The language switch as far as the layout sees it: the locale and the code in Globals. */
function switchTo(code: 'en' | 'ur') {
  act(() => {
    setLocale(code, code === 'en' ? 'US' : 'PK');
    Globals.instance.languageCode = code;
  });
}

afterEach(() => switchTo('en'));

describe('the root view follows the language', () => {
  it.each([
    ['en', { lang: 'en', dir: 'ltr' }],
    ['ur', { lang: 'ur', dir: 'rtl' }],
  ] as const)('with %s current the document is %p', (code, expected) => {
    switchTo(code);
    expect(documentLanguage()).toEqual(expected);
  });

  it('turns the layout right to left and back at run time, without a new mount', () => {
    switchTo('en');
    render(
      <LanguageRoot>
        <Text testID="child">x</Text>
      </LanguageRoot>,
    );
    const direction = () =>
      (StyleSheet.flatten(screen.getByTestId('language-root').props.style) as ViewStyle).direction;
    const child = screen.getByTestId('child');
    expect(direction()).toBe('ltr');
    switchTo('ur');
    expect(direction()).toBe('rtl');
    switchTo('en');
    expect(direction()).toBe('ltr');
    // The same child view all along: the page under the root keeps its state.
    expect(screen.getByTestId('child')).toBe(child);
  });
});
