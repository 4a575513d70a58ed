/*
 * Renders the dashboard page against a reference server started in this process, so a load travels
 * over HTTP, through the controller and its saved copy, to the tiles on screen. A test first sets
 * the server's catalogue or a fault, then mounts the page and awaits the promise its load returned
 * before looking at the screen. The server and its catalogue outlive a single test, while the
 * controller registry and the documents directory start afresh for each one. The cases cover the
 * grid with its ads, the empty catalogue, remounting, and the fallback to a saved or built-in
 * copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../../server/src/app';
import { webRecord } from '../../../server/src/testCatalogue';
import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { setDocumentsDirectory } from '@/Platform/Documents/nodeDocuments';
import { DashboardController } from '@/Services/DashboardController';
import { IOService } from '@/Services/IOService';
import { Logger } from '@/Services/Logger';
import { Globals } from '@/Services/Globals';
import { setLocale } from '@/Utils/I18n';
import { overrideSettings } from '@/Utils/Settings';

import { DashboardPage } from './DashboardPage';

/**
 * A null parent puts the record at the top level, where it gets a tile; `order` sets its place
 * there.
 */
const web = (id: string, parent: string | null, order: number) =>
  webRecord(id, {
    parent_id: parent,
    order_number: order,
    icon_data: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    title_en: 'Service ' + id,
  });

/**
 * `service`, `origin` and `dataDir` are set once for the file; `docs` is replaced before each
 * test.
 */
let service: ReferenceService;
let origin: string;
let dataDir: string;
let docs: string;

/** Opens the page and waits, inside act, for the load it starts to end. */
async function open() {
  const controller = DashboardController.registered();
  const load = jest.spyOn(controller, 'fetchServices');
  // Spying on a method that is already spied returns the same spy with its earlier calls, so a
  // second open in one test must await result 1, not result 0.
  const calls = load.mock.calls.length;
  const view = render(<DashboardPage />);
  // Render flushes the page's effects, so the load has already started here; without that call
  // there would be no promise to await below.
  expect(load).toHaveBeenCalledTimes(calls + 1);
  await act(async () => {
    await load.mock.results[calls].value;
    // The list reports its first layout on the next frame (a zero timer under jest).
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { view, load };
}

async function serve(records: unknown[]) {
  // The catalogue stays on the server until the next call, even into later tests, so call this
  // before the page loads.
  const res = await fetch(origin + '/control/catalogue', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ records }),
  });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-dash-ref-'));
  service = createReferenceService({ dataDir, apiKey: 'dash-key' });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  origin = await service.listen(0);
});
afterAll(async () => {
  await service.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  overrideSettings({ origin });
  Globals.resetForTests();
  Globals.instance.languageCode = 'en';
  setLocale('en', 'US');
  // Makes the next `registered()` build a new controller, so no services or stale state carry over
  // from the previous test.
  DashboardController.resetRegistryForTests();
  // An empty directory means no saved copy exists until the test itself loads one; the built-in
  // copy case depends on this.
  docs = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-dash-docs-'));
  setDocumentsDirectory(docs);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The list's own first-layout timer may fire meanwhile: the view is still mounted, so in act.
  await act(async () => {
    // The refresh and the file writes must end before the directory is removed below, or a late
    // write would find it gone.
    await DashboardController.registered().backgroundRefresh;
    await IOService.whenWritesSettled();
  });
  jest.restoreAllMocks();
  fs.rmSync(docs, { recursive: true, force: true });
});

describe('DashboardPage', () => {
  it('logs its opening, shows the loader, then the catalogue with an ad cell every fifth place', async () => {
    const events = jest.spyOn(GoogleAnalyticsmanager, 'logEvent');
    await serve([
      web('g', null, 1),
      web('g1', 'g', 1),
      ...['a', 'b', 'c', 'd', 'e'].map((id, i) => web(id, null, i + 2)),
    ]);
    // `open()` is not used here because it waits for the load to end, and the loader is visible
    // only before that.
    const controller = DashboardController.registered();
    const load = jest.spyOn(controller, 'fetchServices');
    render(<DashboardPage />);
    expect(events).toHaveBeenCalledWith('screen_dashboard');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      await load.mock.results[0].value;
    });
    expect(await screen.findByTestId('tile-g')).toBeTruthy();
    expect(screen.getByText('Service g')).toBeTruthy();
    // The group's child is inside the group, not on the dashboard.
    expect(screen.queryByTestId('tile-g1')).toBeNull();
    const kinds = screen
      .getAllByTestId(/^grid-(ad|service)-cell$/)
      .map((c) => c.props.testID.replace(/^grid-|-cell$/g, ''));
    // With an ad position of 5, cells 1 to 4 hold g, a, b and c, cell 5 is the ad and cell 6 holds
    // d.
    expect(kinds.slice(0, 6)).toEqual(['service', 'service', 'service', 'service', 'ad', 'service']);
  });

  // An empty answer left "Record Not Found!" with no way on.
  it('shows the no-data view when the catalogue is empty, whose TRY AGAIN loads the list again', async () => {
    await serve([]);
    const { load } = await open();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.getByText('Record Not Found!')).toBeTruthy();
    await serve([web('a', null, 1)]);
    fireEvent.press(screen.getByTestId('no-data-retry'));
    await act(async () => {
      await load.mock.results.at(-1)!.value;
    });
    // One call from opening the page and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('tile-a')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });

  it('keeps one controller for the run and starts one load per page', async () => {
    await serve([web('a', null, 1)]);
    const controller = DashboardController.registered();
    const first = await open();
    expect(screen.getByTestId('tile-a')).toBeTruthy();
    first.view.unmount();
    const { load } = await open();
    expect(screen.getByTestId('tile-a')).toBeTruthy();
    // Unmounting the page leaves the registered controller in place, so the second page gets the
    // same object.
    expect(DashboardController.registered()).toBe(controller);
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('when the web catalogue cannot be had', () => {
    // These loads used to show a saved or built-in copy without a word.
    it.each([
      ['is down', { down: true }],
      ['answers 503', { status: 503, body: 'Service Unavailable' }],
    ])(
      'says so over the saved copy with its date when the service %s, and TRY AGAIN brings the web list',
      async (_what, fault) => {
        jest.spyOn(Logger, 'LogError').mockResolvedValue();
        await serve([web('a', null, 1)]);
        const first = await open();
        // The copy must be on disk before the fault is set, since the second page falls back to
        // it.
        await act(async () => {
          await DashboardController.registered().backgroundRefresh;
          await IOService.whenWritesSettled();
        });
        expect(screen.queryByTestId('stale-copy-notice')).toBeNull();
        first.view.unmount();
        service.state.faults.set('catalogue', fault);
        await open();
        await act(async () => {
          await DashboardController.registered().backgroundRefresh;
        });
        const today = format(new Date(), 'dd-MM-yyyy');
        // The text content joins the message and the button's label with nothing between them,
        // hence no space before TRY AGAIN.
        expect(screen.getByTestId('stale-copy-notice')).toHaveTextContent(
          `Showing the services saved on ${today}. The latest list could not be loaded.TRY AGAIN`,
        );
        expect(screen.getByTestId('tile-a')).toBeTruthy();

        const retry = jest.spyOn(DashboardController.registered(), 'retryWeb');
        const press = async () => {
          fireEvent.press(screen.getByTestId('stale-copy-retry'));
          // The spinner takes the button's place as soon as the retry starts, so the retry must
          // end before the button can be pressed again.
          expect(screen.getByTestId('stale-copy-retrying')).toBeTruthy();
          await act(async () => {
            await retry.mock.results[retry.mock.results.length - 1].value;
          });
        };
        // Still failing: the copy and the notice stay.
        await press();
        expect(screen.getByTestId('stale-copy-notice')).toBeTruthy();
        expect(screen.queryByTestId('tile-b')).toBeNull();

        service.state.faults.clear();
        // Record b exists only in the new web list, so its tile proves that the saved copy was
        // replaced.
        await serve([web('a', null, 1), web('b', null, 2)]);
        await press();
        expect(screen.queryByTestId('stale-copy-notice')).toBeNull();
        expect(screen.getByTestId('tile-b')).toBeTruthy();
      },
    );

    it('says so over the built-in copy when there is no saved one, in Urdu too', async () => {
      jest.spyOn(Logger, 'LogError').mockResolvedValue();
      // Nothing has been loaded in this test and its documents directory is new, which leaves only
      // the built-in copy to show.
      service.state.faults.set('catalogue', { down: true });
      Globals.instance.languageCode = 'ur';
      setLocale('ur', 'PK');
      await open();
      expect(screen.getByTestId('stale-copy-notice')).toHaveTextContent(
        /^ایپ کے ساتھ آنے والی سروسز دکھائی جا رہی ہیں۔.*دوبارہ کوشش کریں$/,
      );
      // The built-in records are not set by the test, so it checks only that some tile is drawn.
      expect(screen.getAllByTestId(/^tile-/).length).toBeGreaterThan(0);
      // Faults live on the shared server and would otherwise reach whatever test runs next.
      service.state.faults.clear();
    });
  });
});
