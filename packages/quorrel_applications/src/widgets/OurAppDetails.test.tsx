import { fireEvent, render, screen } from '@testing-library/react-native';

import { Options } from '../models/Options';
import { QuorrelAppsModel, type JsonMap } from '../models/QuorrelAppsModel';
import { recordingHost } from '../testSupport/testHost';
import { parseAndWriteHtml } from '../utils/html';
import { SHOWCASE_LABELS_EN } from '../host';
import { OurAppDetails, OurAppDetailsScreen } from './OurAppDetails';

const options = new Options({
  cardPadding: Options.all(10),
  secondaryTextColor: 'rgba(0, 0, 0, 0.26)',
  accentColor: '#4CAF50',
});

const app = (json: JsonMap) =>
  QuorrelAppsModel.fromMap({
    title: 'Bijli Bill Checker',
    summary: 'Check your bill',
    url: 'https://play.google.com/store/apps/details?id=com.quorrel.bijlibill',
    version: '2.8.4',
    ...json,
  });

/** How much of each of the five stars is amber, as a fraction. */
function starFills(): number[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const style = [screen.getByTestId(`star-fill-${i}`).props.style].flat(3);
    return Object.assign({}, ...style).width / 20;
  });
}

let calls: ReturnType<typeof recordingHost>;
beforeEach(() => {
  calls = recordingHost();
});

describe('OurAppDetails', () => {
  it.each([
    ['4.6', '4.6/5', [1, 1, 1, 1, 0.6]],
    ['', '/5', [1, 1, 1, 0.5, 0]],
    ['abc', 'abc/5', [1, 1, 1, 0.5, 0]],
    ['5.0', '5.0/5', [1, 1, 1, 1, 1]],
  ])('score text %p shows %p and its stars', (scoreText, shown, fills) => {
    render(<OurAppDetails app={app({ scoreText })} options={options} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(starFills().map((f) => Math.round(f * 100) / 100)).toEqual(fills);
  });

  it('shows the maximum installs and the number of ratings, not of reviews', () => {
    render(<OurAppDetails app={app({ maxInstalls: 5000, ratings: 12, reviews: 99 })} options={options} />);
    expect(screen.getByText('5000 installations')).toBeTruthy();
    expect(screen.getByText('12 reviews')).toBeTruthy();
    expect(screen.queryByText('99 reviews')).toBeNull();
  });

  it('has no "Screenshots:" heading without screenshots, but keeps the strip', () => {
    render(<OurAppDetails app={app({ screenshots: [] })} options={options} />);
    expect(screen.queryByText('Screenshots:')).toBeNull();
    expect(screen.getByTestId('showcase-screenshots')).toBeTruthy();
    expect(screen.queryByTestId('showcase-screenshot-0')).toBeNull();
    expect(screen.getByText('Details:')).toBeTruthy();
    expect(screen.getByText("Whats' New (version 2.8.4):")).toBeTruthy();
  });

  it('opens a screenshot full screen, tagged by its position, and closes it', () => {
    render(
      <OurAppDetails
        app={app({ screenshots: ['uploads/showcase/a.jpg', 'uploads/showcase/b.jpg'] })}
        options={options}
      />,
    );
    expect(screen.getByText('Screenshots:')).toBeTruthy();
    expect(screen.queryByTestId('showcase-big-image-1')).toBeNull();
    fireEvent.press(screen.getByTestId('showcase-screenshot-1'));
    expect(screen.getByTestId('showcase-big-image-1')).toBeTruthy();
    expect(screen.getByTestId('showcase-big-image-picture').props.source[0].uri).toBe(
      'http://127.0.0.1:9/uploads/showcase/b.jpg',
    );
    fireEvent.press(screen.getByTestId('showcase-big-image-close'));
    expect(screen.queryByTestId('showcase-big-image-1')).toBeNull();
  });

  it('opens a tapped link outside the app; a link with an empty address does nothing', () => {
    render(
      <OurAppDetails
        app={app({
          descriptionHTML:
            '<p>Read <a href="">nothing here</a> or <a href="https://quorrel.example.pk/gaari">our guide</a>',
          recentChanges: 'See <a href="mailto:apps@quorrel.example.pk">mail us</a>, <a href="  ">blank</a>',
        })}
        options={options}
      />,
    );
    fireEvent.press(screen.getByText('nothing here'));
    fireEvent.press(screen.getByText('blank'));
    expect(calls.opened).toEqual([]);
    fireEvent.press(screen.getByText('our guide'));
    fireEvent.press(screen.getByText('mail us'));
    expect(calls.opened).toEqual(['https://quorrel.example.pk/gaari', 'mailto:apps@quorrel.example.pk']);
  });

  it('closes with its back arrow and opens the store with its install bar', () => {
    render(<OurAppDetails app={app({})} options={options} />);
    fireEvent.press(screen.getByTestId('showcase-details-back'));
    expect(calls.closed).toBe(1);
    expect(screen.getByText(SHOWCASE_LABELS_EN.install)).toBeTruthy();
    fireEvent.press(screen.getByTestId('showcase-install'));
    expect(calls.opened).toEqual(['https://play.google.com/store/apps/details?id=com.quorrel.bijlibill']);
  });

  it('draws a description nested a thousand tags deep, its deepest words as text', () => {
    const deep = `${'<div>'.repeat(1500)}Bills for every company${'</div>'.repeat(1500)}`;
    render(
      <OurAppDetails
        app={app({ descriptionHTML: deep, recentChanges: '<style>b{}</style>Fixes' })}
        options={options}
      />,
    );
    expect(screen.getByText('Bills for every company')).toBeTruthy();
    expect(screen.queryByText(/b\{\}/)).toBeNull();
  });

  it('as a route, rebuilds the record and options from the plain route parameters', () => {
    const record = app({ maxInstalls: 734512, scoreText: '4.6' });
    render(<OurAppDetailsScreen route={{ params: { app: record.toMap(), options: options.toMap() } }} />);
    expect(screen.getByText('734512 installations')).toBeTruthy();
    expect(screen.getByText('4.6/5')).toBeTruthy();
  });
});

describe('parseAndWriteHtml', () => {
  it.each([
    ['closes what the store left open', '<b>New:<br>TESCO bills', '<b>New:<br>TESCO bills</b>'],
    ['keeps links and lists', '<ul><li><a href="x">a</a></ul>', '<ul><li><a href="x">a</a></li></ul>'],
    ['decodes entities to text', 'hm&sup3; &amp; &#8226;', 'hm³ &amp; •'],
  ])('%s', (_name, html, written) => {
    expect(parseAndWriteHtml(html)).toBe(written);
  });
});
