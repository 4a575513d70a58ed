import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkPalette, lightPalette, setColorScheme } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { NoInternetWidget } from '@/UI/Widgets/NoInternetWidget';

function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('views follow the colour scheme in force', () => {
  afterEach(() => act(() => setColorScheme('light')));

  it.each([
    [
      'the page panel',
      () => <BasePage header={<Text>head</Text>} body={<Text>body</Text>} />,
      'base-page-panel',
      'background',
    ],
    ['the offline notice', () => <NoInternetWidget onGoBack={() => {}} />, 'no-internet', 'surface'],
  ] as const)('%s redraws in the dark palette and back', (_name, view, testID, token) => {
    render(view());
    expect(backgroundOf(testID)).toBe(lightPalette[token]);
    act(() => setColorScheme('dark'));
    expect(backgroundOf(testID)).toBe(darkPalette[token]);
    act(() => setColorScheme('light'));
    expect(backgroundOf(testID)).toBe(lightPalette[token]);
  });
});
