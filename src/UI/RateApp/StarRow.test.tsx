import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Helper } from '@/Facades/Helper';
import { registerTranslations } from '@/Utils/I18n';

import { ratingAfterKey, StarRow } from './StarRow';

beforeAll(() => registerTranslations());
afterEach(() => Helper.changeLocal('en'));

describe('the star row as one adjustable control', () => {
  it.each([
    // key, from, right to left, to
    ['ArrowRight', 2, false, 3],
    ['ArrowLeft', 2, false, 1],
    ['ArrowLeft', 2, true, 3],
    ['ArrowRight', 2, true, 1],
    ['ArrowUp', 5, false, 5],
    ['ArrowDown', 1, false, 1],
    ['ArrowDown', 0, false, 1],
    ['ArrowRight', 0, false, 1],
    ['Home', 4, false, 1],
    ['End', 1, true, 5],
    ['Enter', 3, false, null],
    ['a', 3, false, null],
  ])('%s from %p (right to left: %p) goes to %p', (key, from, rtl, to) => {
    expect(ratingAfterKey(key, from, 5, rtl)).toBe(to);
  });

  function Rated({ start }: { start: number }) {
    const [rating, setRating] = useState(start);
    return <StarRow rating={rating} onChange={setRating} />;
  }

  it.each([
    ['en', 'Your rating', '3 of 5 stars', '4 of 5 stars'],
    ['ur', 'آپ کی درجہ بندی', '5 میں سے 3 ستارے', '5 میں سے 4 ستارے'],
  ])('in %p is named, states its value and steps with the screen reader’s swipes', (code, name, three, four) => {
    Helper.changeLocal(code);
    render(<Rated start={3} />);
    const row = screen.getByRole('slider');
    expect(row.props.accessibilityLabel).toBe(name);
    expect(row.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 5,
      'aria-valuenow': 3,
      'aria-valuetext': three,
    });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByRole('slider').props['aria-valuetext']).toBe(four);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(2);
    // A tap on a star still chooses it.
    fireEvent.press(screen.getByTestId('star-5'));
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(5);
    expect(screen.getAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(5);
  });
});
