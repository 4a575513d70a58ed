import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { storeReviewState } from '@/Platform/StoreReview/record';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';

import { RatingPrompt } from './RatingPrompt';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 2, 5, 9, 0, 0);

let now = START;
const prompt = () =>
  new RatingPrompt({
    preferencesPrefix: 'rateMyApp_',
    minDays: 2,
    remindDays: 1,
    minLaunches: 5,
    remindLaunches: 2,
    now: () => now,
  });

/** Starts the app `launches` times, the last one `days` after the first. */
async function launch(launches: number, days: number): Promise<RatingPrompt> {
  let p = prompt();
  for (let i = 0; i < launches; i++) {
    now = i === launches - 1 ? START + days * DAY : START;
    p = prompt();
    await p.init();
  }
  return p;
}

beforeEach(async () => {
  now = START;
  await AsyncStorage.clear();
  DialogStore.clear();
  storeReviewState.available = false;
  storeReviewState.requests = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('when the prompt opens by itself', () => {
  it.each([
    [1, 0, false],
    [4, 3, false],
    [5, 1.9, false],
    [5, 2, true],
    [9, 30, true],
  ])('after %p launches, the last %p days after the first: %p', async (launches, days, opens) => {
    expect((await launch(launches, days)).shouldOpenDialog).toBe(opens);
    expect(await AsyncStorage.getItem('rateMyApp_launches')).toBe(String(launches));
    expect(await AsyncStorage.getItem('rateMyApp_baseLaunchDate')).toBe(String(START));
  });

  it.each(['rateButtonPressed', 'noButtonPressed'] as const)('never again after %p', async (event) => {
    const p = await launch(5, 3);
    await p.callEvent(event);
    expect(await AsyncStorage.getItem('rateMyApp_doNotOpenAgain')).toBe('true');
    now = START + 100 * DAY;
    const later = prompt();
    await later.init();
    expect(later.shouldOpenDialog).toBe(false);
  });
});

describe('the store review dialog on iOS', () => {
  it('is asked for instead of the star dialog, and the prompt waits for its reminders', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    storeReviewState.available = true;
    const p = await launch(5, 3);
    await p.showStarRateDialog(null, {
      title: 't',
      message: 'm',
      style: { titleAlign: 'center', messageAlign: 'left', messagePaddingBottom: 20 },
      actionsBuilder: () => [],
    });
    expect(storeReviewState.requests).toBe(1);
    expect(DialogStore.getState().dialogs).toHaveLength(0);
    expect(p.shouldOpenDialog).toBe(false);
    // Two more launches and a day later it is due again.
    now = START + 3 * DAY;
    let again = prompt();
    await again.init();
    expect(again.shouldOpenDialog).toBe(false);
    now = START + 4 * DAY;
    again = prompt();
    await again.init();
    expect(again.shouldOpenDialog).toBe(true);
  });

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %p, the store dialog available: %p, the app shows its own dialog', async (os, available) => {
    jest.replaceProperty(Platform, 'OS', os);
    storeReviewState.available = available;
    await prompt().showStarRateDialog(null, {
      title: 't',
      message: 'm',
      style: { titleAlign: 'center', messageAlign: 'left', messagePaddingBottom: 20 },
      actionsBuilder: () => [],
    });
    expect(storeReviewState.requests).toBe(0);
    expect(DialogStore.getState().dialogs).toHaveLength(1);
  });
});

describe('a dismissal without a button', () => {
  // It used to record nothing, so the prompt opened again at every start.
  it.each(['android', 'ios', 'web'] as const)(
    'on %p counts as "later": asked again after the reminders',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const p = await launch(5, 3);
      expect(p.shouldOpenDialog).toBe(true);
      await p.showStarRateDialog(null, {
        title: 't',
        message: 'm',
        style: { titleAlign: 'center', messageAlign: 'left', messagePaddingBottom: 20 },
        actionsBuilder: () => [],
      });
      const [dialog] = DialogStore.getState().dialogs;
      DialogStore.requestClose(dialog.id);
      expect(DialogStore.getState().dialogs).toHaveLength(0);
      await new Promise((r) => setTimeout(r, 0));
      expect(await AsyncStorage.getItem('rateMyApp_doNotOpenAgain')).not.toBe('true');

      // The next start is past the first thresholds but not past the reminders.
      now = START + 3 * DAY;
      let again = prompt();
      await again.init();
      expect(again.shouldOpenDialog).toBe(false);
      // A day and two launches later it is due again.
      now = START + 4 * DAY;
      again = prompt();
      await again.init();
      expect(again.shouldOpenDialog).toBe(true);
    },
  );
});
