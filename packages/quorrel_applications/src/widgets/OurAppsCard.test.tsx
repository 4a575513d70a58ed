/*
 * Renders one card against a recording host and checks the listing it shows and where its two
 * press targets lead: the card to the details page, the install button to the store. Most tests
 * share one record and one set of options, and compare what the host recorded with values taken
 * from those same objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Options } from '../models/Options';
import { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { recordingHost } from '../testSupport/testHost';
import { SHOWCASE_LABELS_EN } from '../host';
import { OurAppsCard } from './OurAppsCard';

const options = new Options({
  cardPadding: Options.all(10),
  secondaryTextColor: 'rgba(0, 0, 0, 0.26)',
  accentColor: '#4CAF50',
});
/**
 * The icon's address is relative and the header's is absolute, so one record covers both cases:
 * the first gets the host's base put before it, the second passes through unchanged.
 */
const app = QuorrelAppsModel.fromMap({
  title: 'Namaz Timings Pakistan',
  summary: 'Prayer times for every city',
  installs: '500,000+',
  scoreText: '4.6',
  icon: 'uploads/showcase/namaz_timings_icon.png',
  headerImage: 'https://play-lh.example/header.jpg',
  url: 'https://play.google.com/store/apps/details?id=com.quorrel.namaztimings',
});

let calls: ReturnType<typeof recordingHost>;
beforeEach(() => {
  calls = recordingHost();
});

describe('OurAppsCard', () => {
  it('shows the listing: installs, title, summary, the install label and the icon from the service', () => {
    render(<OurAppsCard app={app} options={options} />);
    expect(screen.getByText('500,000+')).toBeTruthy();
    expect(screen.getByText('Namaz Timings Pakistan')).toBeTruthy();
    expect(screen.getByText('Prayer times for every city')).toBeTruthy();
    expect(screen.getByText(SHOWCASE_LABELS_EN.install)).toBeTruthy();
    expect(screen.getByTestId('showcase-card-header').props.source[0].uri).toBe('https://play-lh.example/header.jpg');
    expect(screen.getByTestId('showcase-app-icon-picture').props.source[0].uri).toBe(
      'http://127.0.0.1:9/uploads/showcase/namaz_timings_icon.png',
    );
  });

  it.each([
    ['en', 'INSTALL', 'Dosis'],
    ['ur', 'انسٹال کریں', 'Droid'],
  ] as const)('in %s labels the install button in the host language, in the host font', (language, label, font) => {
    // Takes the place of the host made in `beforeEach`. Its recorder is not kept, because this
    // test looks at the rendered text alone.
    recordingHost({
      language: () => language,
      label: (key) => (key === 'install' ? label : SHOWCASE_LABELS_EN[key]),
      // Chooses by the text and not by the language: "INSTALL" begins with a capital Latin letter
      // and gets Dosis, the Urdu label does not and gets Droid.
      fontFor: (text) => (/^[A-Z]/.test(text) ? 'Dosis' : 'Droid'),
    });
    render(<OurAppsCard app={app} options={options} />);
    const shown = screen.getByText(label);
    // Flattened first, since the label's style is an array and the font sits in one of its
    // entries.
    expect(StyleSheet.flatten(shown.props.style).fontFamily).toBe(font);
  });

  it('opens its details page with the record and options as plain data, and logs it', () => {
    render(<OurAppsCard app={app} options={options} />);
    fireEvent.press(screen.getByTestId('showcase-card-details'));
    expect(calls.details).toEqual([{ app: app.toMap(), options: options.toMap() }]);
    // A round trip through JSON shows that the parameters are plain data. A `Date`, for instance,
    // would come back as a string and fail the comparison.
    expect(JSON.parse(JSON.stringify(calls.details[0]))).toEqual(calls.details[0]);
    expect(calls.lines).toEqual(['Application Details Page']);
    // Pressing the card must not reach the store as well.
    expect(calls.opened).toEqual([]);
  });

  it('opens the store page from its install button; a listing without one opens nothing', () => {
    const { rerender } = render(<OurAppsCard app={app} options={options} />);
    fireEvent.press(screen.getByTestId('showcase-install'));
    expect(calls.opened).toEqual([app.url]);
    // This record has no `url`, so the button is still there but its press is ignored.
    rerender(<OurAppsCard app={QuorrelAppsModel.fromMap({ title: 'No store page' })} options={options} />);
    fireEvent.press(screen.getByTestId('showcase-install'));
    // Still the single entry from the first press, which shows that the second added nothing.
    expect(calls.opened).toEqual([app.url]);
    expect(calls.details).toEqual([]);
  });
});
