import { act, render } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { appearanceStore, type Appearance } from '@/Services/AppearanceStore';
import { currentTheme, setColorScheme } from '@/Theme';

import { useAppearanceFollower } from './useAppearance';

function Root() {
  const scheme = useAppearanceFollower();
  return <Text testID="scheme">{scheme}</Text>;
}

describe('the palette in force follows the choice of look and the system', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      appearanceStore.setState({ appearance: 'system' });
      setColorScheme('light');
    });
  });

  it.each<[Appearance, 'light' | 'dark', 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('%s with the system on %s draws %s', async (appearance, system, drawn) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
    act(() => appearanceStore.setState({ appearance }));
    const view = render(<Root />);
    await act(async () => {});
    expect(currentTheme().scheme).toBe(drawn);
    expect(view.getByTestId('scheme').props.children).toBe(drawn);
  });

  it('switches the palette at once when the choice changes', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('light');
    const view = render(<Root />);
    await act(async () => {});
    expect(currentTheme().scheme).toBe('light');
    act(() => appearanceStore.setState({ appearance: 'dark' }));
    expect(currentTheme().scheme).toBe('dark');
    expect(view.getByTestId('scheme').props.children).toBe('dark');
  });
});
