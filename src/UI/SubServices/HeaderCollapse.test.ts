import { HeaderCollapse, isWithinRange } from './HeaderCollapse';

describe('sub-services header collapse', () => {
  let rebuilds: number;
  let h: HeaderCollapse;
  beforeEach(() => {
    jest.useFakeTimers();
    rebuilds = 0;
    h = new HeaderCollapse(() => rebuilds++);
  });
  afterEach(() => {
    h.dispose();
    jest.useRealTimers();
  });

  it('past 120 fades the icon out at once and leaves it out 200 ms later', () => {
    h.onScroll(121, true);
    expect([h.iconOpacity, h.isCollapsed]).toEqual([0, false]);
    jest.advanceTimersByTime(199);
    expect(h.isCollapsed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(h.isCollapsed).toBe(true);
    expect(rebuilds).toBe(2);
  });

  it('exactly 120 is not past it', () => {
    h.onScroll(120, true);
    jest.advanceTimersByTime(1000);
    expect([h.iconOpacity, h.isCollapsed, rebuilds]).toEqual([1, false, 0]);
  });

  it('back at 120 brings the icon back and fades it in', () => {
    h.onScroll(300, true);
    jest.advanceTimersByTime(200);
    h.onScroll(120, true);
    expect([h.iconOpacity, h.isCollapsed]).toEqual([1, false]);
  });

  it('scrolling back before the timer fires keeps the icon faded until the next change', () => {
    h.onScroll(200, true);
    h.onScroll(100, true);
    expect([h.iconOpacity, h.isCollapsed]).toEqual([0, false]);
    jest.advanceTimersByTime(200);
    expect(h.isCollapsed).toBe(true);
    h.onScroll(90, true);
    expect([h.iconOpacity, h.isCollapsed]).toEqual([1, false]);
  });

  it('every change past 120 while the icon is in starts its own timer; all set the same flag', () => {
    h.onScroll(130, true);
    jest.advanceTimersByTime(100);
    h.onScroll(140, true);
    jest.advanceTimersByTime(100);
    expect(h.isCollapsed).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(100);
    expect(h.isCollapsed).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['stretched at the top', -40],
    ['stretched past the end', 900],
  ])('an over-scrolled position (%s) changes nothing', (_name, offset) => {
    h.onScroll(offset, false);
    jest.advanceTimersByTime(1000);
    expect([h.iconOpacity, h.isCollapsed, rebuilds]).toEqual([1, false, 0]);
    h.onScroll(300, true);
    jest.advanceTimersByTime(200);
    h.onScroll(-10, false);
    expect([h.iconOpacity, h.isCollapsed]).toEqual([0, true]);
  });

  it('a page closed before the timer fires is never touched again', () => {
    h.onScroll(500, true);
    const before = rebuilds;
    h.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    h.onScroll(10, true);
    expect([h.isCollapsed, rebuilds]).toEqual([false, before]);
  });
});

describe('scroll range', () => {
  it.each([
    [0, 1000, 600, true],
    [400, 1000, 600, true],
    [401, 1000, 600, false],
    [-1, 1000, 600, false],
    [0, 300, 600, true],
    [5, 300, 600, false],
  ])('offset %p with content %p in a viewport of %p is in range: %p', (offset, content, viewport, within) => {
    expect(isWithinRange(offset, content, viewport)).toBe(within);
  });
});
