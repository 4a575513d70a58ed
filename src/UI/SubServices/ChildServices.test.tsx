import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import type { service_model } from '@/Models/service_model';
import { makeRecord } from '@/Models/service_model.fixture';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';

import { ChildServices } from './ChildServices';

function group(title: string, children: service_model[]): service_model {
  return makeRecord({ id: 'grp', title_en: title, title_ur: 'گروپ', url: null, child_services: children });
}

const entry = (id: string, title: string) => makeRecord({ id, title_en: title, parent_id: 'grp' });

function renderPage(g: service_model) {
  return render(<ChildServices route={{ params: { service: g } }} />);
}

/** Ad cells in the page: each shows a quotation here, since the test run has no ad network. */
const adCells = () => screen.queryAllByTestId(/^quotation-(card|logo)$/);

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('child-services-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Globals.instance.languageCode = 'en';
  setLocale('en', 'US');
  Globals.instance.quotations = null;
});

afterEach(() => jest.restoreAllMocks());

describe('ChildServices cells', () => {
  it('logs the group title as its screen event, blanks turned into "_"', () => {
    const log = jest.spyOn(GoogleAnalyticsmanager, 'logEvent');
    renderPage(group('Mobile Services', [entry('a', 'SIM Check')]));
    expect(log).toHaveBeenCalledWith('screen_sub_servicesMobile_Services');
    log.mockRestore();
  });

  it('shows an ad above the grid and one for each entry titled exactly "ad"', () => {
    renderPage(
      group('Mobile Services', [entry('a', 'SIM Check'), entry('b', 'ad'), entry('c', ' ad '), entry('d', 'Ad')]),
    );
    expect(adCells()).toHaveLength(2);
    // " ad " and "Ad" are ordinary tiles.
    expect(screen.getByTestId('tile-c')).toBeTruthy();
    expect(screen.getByTestId('tile-d')).toBeTruthy();
    expect(screen.queryByTestId('tile-b')).toBeNull();
  });

  it.each(['Islamic Services', 'ISLAM', '  the islamic corner'])(
    'a group titled %p shows no ad cell at all',
    (title) => {
      renderPage(group(title, [entry('a', 'Prayer Times'), entry('b', 'ad')]));
      expect(adCells()).toHaveLength(0);
      expect(screen.getByTestId('tile-a')).toBeTruthy();
      expect(screen.queryByTestId('tile-b')).toBeNull();
    },
  );

  it('lets the cells arrive one after another', () => {
    renderPage(
      group(
        'Mobile Services',
        ['a', 'b', 'c'].map((id) => entry(id, id.toUpperCase())),
      ),
    );
    const durations = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`sub-cell-${i}`).props.style).animationDuration,
    );
    expect(durations).toEqual(['800ms', '1000ms', '1200ms']);
  });

  it('titles the header in the language in force', () => {
    Globals.instance.languageCode = 'ur';
    setLocale('ur', 'PK');
    renderPage(group('Mobile Services', [entry('a', 'SIM Check')]));
    expect(screen.getByTestId('sub-services-title').props.children).toBe('گروپ');
  });
});

describe('ChildServices header on scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const icon = () => screen.queryByTestId('sub-services-header-icon');
  const opacity = () => StyleSheet.flatten(icon()!.props.style).opacity;

  it('fades the icon past 120, leaves it out 200 ms later and brings it back at 120', () => {
    renderPage(group('Mobile Services', [entry('a', 'SIM Check')]));
    expect(opacity()).toBe(1);
    scrollTo(121);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(icon()).toBeNull();
    scrollTo(120);
    expect(opacity()).toBe(1);
  });

  it('ignores over-scrolling', () => {
    renderPage(group('Mobile Services', [entry('a', 'SIM Check')]));
    scrollTo(-60);
    act(() => jest.advanceTimersByTime(500));
    expect(opacity()).toBe(1);
  });

  it('ends its timers with the page', () => {
    const { unmount } = renderPage(group('Mobile Services', [entry('a', 'SIM Check')]));
    const started = jest.spyOn(global, 'setTimeout');
    const ended = jest.spyOn(global, 'clearTimeout');
    scrollTo(400);
    const collapseTimers = started.mock.results
      .filter((_r, i) => started.mock.calls[i][1] === 200)
      .map((r) => r.value as unknown);
    expect(collapseTimers).toHaveLength(1);
    unmount();
    expect(ended.mock.calls.map((c) => c[0] as unknown)).toEqual(expect.arrayContaining(collapseTimers));
  });
});
