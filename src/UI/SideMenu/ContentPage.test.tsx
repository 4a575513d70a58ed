/*
 * Renders the side menu's frame at chosen window sizes and compares its flattened styles with
 * worked-out positions. A size is set first, the page is rendered with the closed or the open
 * values, and the styles of the nested boxes are then read back as one object. The window size is
 * shared by the tests, so it is put back after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ContentPage } from './ContentPage';
import { MENU_CLOSED, MENU_OPEN } from './MenuPageState';

/**
 * Wrapped in act so that a mounted page has rendered again with the new size before the next line
 * reads its styles.
 */
function setWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
}

/**
 * The transform is a list of one-key objects; merging them gives a lookup by name, which works
 * because no key occurs twice.
 */
function frame() {
  const positioned = StyleSheet.flatten(screen.getByTestId('content-frame').props.style);
  const transformed = StyleSheet.flatten(screen.getByTestId('content-transform').props.style);
  const card = StyleSheet.flatten(screen.getByTestId('content-card').props.style);
  const t = Object.assign({}, ...(transformed.transform as object[])) as Record<string, number>;
  return {
    left: positioned.left,
    translateX: t.translateX,
    translateY: t.translateY,
    scale: t.scale,
    origin: transformed.transformOrigin,
    size: [card.width, card.height],
  };
}

function page(
  values: { xOffset: number; yOffset: number; scaleFactor: number },
  handlers = { menu: jest.fn(), lang: jest.fn() },
) {
  return (
    <ContentPage
      {...values}
      onMenuPressed={handlers.menu}
      onLanguagePressed={handlers.lang}
      body={<Text>the page</Text>}
      languageLabel={<Text>اردو</Text>}
    />
  );
}

afterEach(() => setWindow(750, 1334));

describe('the menu frame', () => {
  // Open values are shares of the window: 390 × 0.7 = 273 and 844 / 6 ≈ 140.667, then 600 × 0.7 =
  // 420 and 960 / 6 = 160.
  it.each([
    ['closed', 390, 844, MENU_CLOSED, { left: 0, translateY: 0, scale: 1 }],
    ['open', 390, 844, MENU_OPEN, { left: 273, translateY: 140.667, scale: 0.7 }],
    ['open', 600, 960, MENU_OPEN, { left: 420, translateY: 160, scale: 0.7 }],
  ])('%s: %p wide, %p high', (_name, width, height, values, expected) => {
    setWindow(width, height);
    render(page(values));
    const f = frame();
    expect(f.left).toBeCloseTo(expected.left, 2);
    expect(f.translateX).toBe(0);
    expect(f.translateY).toBeCloseTo(expected.translateY, 2);
    expect(f.scale).toBe(expected.scale);
    // Scaled about the top-left corner; the card itself always has the screen's size.
    expect(f.origin).toBe('left top');
    expect(f.size).toEqual([width, height]);
  });

  it('follows the screen size at every build', () => {
    setWindow(390, 844);
    render(page(MENU_OPEN));
    expect(frame().left).toBeCloseTo(273, 2);
    // Without a second render call, the mounted frame must follow by itself: 500 × 0.7 = 350 and
    // 900 / 6 = 150.
    setWindow(500, 900);
    expect(frame().left).toBeCloseTo(350, 2);
    expect(frame().translateY).toBeCloseTo(150, 2);
  });

  it('puts the page 50 below the top over the 190-high flag, and wires the two buttons', () => {
    const handlers = { menu: jest.fn(), lang: jest.fn() };
    render(page(MENU_CLOSED, handlers));
    expect(StyleSheet.flatten(screen.getByTestId('content-body').props.style)).toMatchObject({ top: 50 });
    expect(StyleSheet.flatten(screen.getByTestId('content-flag').props.style)).toMatchObject({ height: 190 });
    expect(screen.getByText('the page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(handlers.menu).toHaveBeenCalledTimes(1);
    expect(handlers.lang).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('leftIcon'));
    expect(handlers.lang).toHaveBeenCalledTimes(1);
  });
});
