import { Helper } from './Helper';

describe('Helper.StringToDouble', () => {
  it.each([
    ['4.6', 4.6],
    ['5', 5],
    ['0', 0],
    [' 4.2 ', 4.2],
    ['.5', 0.5],
    ['', 3.5],
    ['   ', 3.5],
    ['abc', 3.5],
    ['4.6 stars', 3.5],
    ['4,6', 3.5],
    ['NaN', 3.5],
    ['Infinity', 3.5],
    [null, 3.5],
  ])('%p gives %p', (text, value) => {
    expect(Helper.StringToDouble(text)).toBe(value);
  });
});
