import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '@/Services/Globals';
import { registerTranslations, setLocale } from '@/Utils/I18n';

import { NoInternetWidget } from './NoInternetWidget';

beforeAll(() => registerTranslations());

describe('NoInternetWidget', () => {
  it.each([
    ['en', 'US', ['No Internet Connection', 'Check your modem and router', 'Reconnect to Wi-Fi', 'GO BACK']],
    [
      'ur',
      'PK',
      ['انٹرنیٹ کنیکشن دستیاب نہیں ہے', 'اپنا موڈیم اور روٹر چیک کریں', 'وائی فائی سے دوبارہ کوننیکٹ کریں', 'واپس جاو'],
    ],
  ])('shows its texts in %s', (code, country, texts) => {
    Globals.instance.languageCode = code;
    setLocale(code, country);
    render(<NoInternetWidget onGoBack={() => {}} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  it('titles the notice in bold black at 54 %, size 18', () => {
    Globals.instance.languageCode = 'en';
    setLocale('en', 'US');
    render(<NoInternetWidget onGoBack={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('no-internet-title').props.style)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 18,
      color: 'rgba(0, 0, 0, 0.54)',
    });
  });

  it('GO BACK closes the page', () => {
    const back = jest.fn();
    render(<NoInternetWidget onGoBack={back} />);
    fireEvent.press(screen.getByTestId('no-internet-go-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
