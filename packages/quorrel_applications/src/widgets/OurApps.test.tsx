/*
 * Runs the list view against a local service and a temporary documents folder, so the cache file,
 * the network and the bundled list are all really used. Each test sets a fault on the service or
 * plants a cache file before rendering, then waits for the cards, since the list arrives
 * asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';

import { Options } from '../models/Options';
import { FileService, OUR_APPS_FILE_NAME } from '../services/FileService';
import { tempDocuments } from '../testSupport/tempDocuments';
import { startReferenceService, type RunningService } from '../testSupport/referenceService';
import { recordingHost } from '../testSupport/testHost';
import { SHOWCASE_LABELS_EN } from '../host';
import { OurApps } from './OurApps';

const options = new Options({
  cardPadding: Options.all(10),
  secondaryTextColor: 'rgba(0, 0, 0, 0.26)',
  accentColor: '#4CAF50',
});
/**
 * One service is shared by the whole file, while the folder and the host recorder are made anew
 * for each test.
 */
let ref: RunningService;
let docs: Awaited<ReturnType<typeof tempDocuments>>;
let calls: ReturnType<typeof recordingHost>;

beforeAll(async () => {
  ref = await startReferenceService();
});
afterAll(() => ref.close());
beforeEach(async () => {
  // Faults live on the shared service, so one left by an earlier test would leak into the next.
  ref.clearFaults();
  docs = await tempDocuments();
  calls = recordingHost({
    showcaseBaseUrl: () => ref.origin + '/',
    documents: docs,
    developerPageUrl: () => 'https://play.google.com/store/apps/developer?id=Quorrel',
  });
});
afterEach(async () => {
  // Undoes the prototype spy of the last test, which would otherwise stay in place.
  jest.restoreAllMocks();
  await docs.remove();
});

/**
 * Reads titles from the cards' accessibility labels. The `queryAll` form gives an empty list, not
 * an error, while the loader shows.
 */
const shownTitles = () => screen.queryAllByTestId('showcase-card-details').map((n) => n.props.accessibilityLabel);

describe('OurApps', () => {
  it('shows the loader until the service answers, then its cards in order', async () => {
    // The delay keeps the loader on screen long enough to be seen.
    ref.fault({ delayMs: 300 });
    render(<OurApps options={options} />);
    expect(screen.getByTestId('showcase-loader')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
    await waitFor(() => expect(shownTitles().length).toBeGreaterThan(0));
    const served = (await (await fetch(ref.origin + '/api/playstore/getapps')).json()) as { title: string }[];
    expect(shownTitles()).toEqual(served.map((a) => a.title));
    expect(screen.queryByTestId('showcase-loader')).toBeNull();
  });

  it('shows the bundled list when the service is down', async () => {
    ref.fault({ down: true });
    const bundled = await new FileService().getOurApps();
    render(<OurApps options={options} />);
    await waitFor(() => expect(shownTitles()).toEqual(bundled.map((a) => a.title)));
    // A fallback to the bundled list must not be written out as if it were a cached answer.
    expect(fs.existsSync(path.join(docs.dir, OUR_APPS_FILE_NAME))).toBe(false);
  });

  it('shows the cached list at once, before the service answers', async () => {
    fs.writeFileSync(path.join(docs.dir, OUR_APPS_FILE_NAME), JSON.stringify([{ title: 'From the cache' }]));
    ref.fault({ delayMs: 2000 });
    render(<OurApps options={options} />);
    // The wait ends after 1000 ms and the service answers after 2000 ms, so the title can only
    // have come from the file.
    await waitFor(() => expect(shownTitles()).toEqual(['From the cache']), { timeout: 1000 });
  });

  it('offers the developer page when not even the bundled list can be read', async () => {
    ref.fault({ status: 503 });
    // Spied on the prototype because the view makes its own `FileService` objects, which the test
    // cannot reach.
    jest.spyOn(FileService.prototype, 'getOurApps').mockRejectedValue(new Error('asset missing'));
    render(<OurApps options={options} />);
    fireEvent.press(await screen.findByText(SHOWCASE_LABELS_EN.check_our_apps));
    expect(calls.opened).toEqual(['https://play.google.com/store/apps/developer?id=Quorrel']);
    expect(calls.lines).toContain('asset missing');
  });
});
