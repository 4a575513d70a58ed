/*
 * Drives the star dialog through the code the app uses: RateThisApp builds the options,
 * RatingPrompt opens a dialog in DialogStore, and DialogHost draws it. Presses on stars and
 * buttons then travel back to a mock callback and to AsyncStorage, where the answer is checked.
 * The stored preferences, the open dialogs and the language are shared between tests, so all three
 * are reset before each one. The last group checks the rounding of stars alone, without a dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RatingPrompt } from '@/UI/RateApp/RatingPrompt';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Helper } from '@/Facades/Helper';
import { registerTranslations } from '@/Utils/I18n';
import { RateThisApp, ratingOutcome } from '@/UI/RateApp/RateThisApp';

/**
 * The thresholds do not hold the dialog back here: buildShowStarRateDialog opens it without asking
 * shouldOpenDialog.
 */
const prompt = () =>
  new RatingPrompt({ preferencesPrefix: 'rateMyApp_', minDays: 2, remindDays: 1, minLaunches: 5, remindLaunches: 2 });

beforeAll(() => registerTranslations());

beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => DialogStore.clear());
  Helper.changeLocal('en');
});

/**
 * Saving and recording an answer chain several awaits, and OKAY closes the dialog only after the
 * last of them. Ten turns of the event loop inside act let that chain and its renders finish.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
}

async function openPrompt(p: RatingPrompt, callback: jest.Mock) {
  render(<DialogHost />);
  act(() => RateThisApp.buildShowStarRateDialog(null, p, callback));
  await settle();
}

const stored = () => AsyncStorage.getItem('rateMyApp_doNotOpenAgain');

describe('the star dialog', () => {
  it.each([
    [0, 'rate_to_app_store'],
    [1, 'feedback_bad_rate'],
    [3, 'feedback_bad_rate'],
    [4, 'rate_to_app_store'],
    [5, 'rate_to_app_store'],
  ])('OKAY with %p stars gives %p, records the rating and closes', async (stars, outcome) => {
    const callback = jest.fn();
    await openPrompt(prompt(), callback);
    expect(screen.getAllByTestId('star-empty', { includeHiddenElements: true })).toHaveLength(5);
    // Zero stars means no press at all, as the row numbers its stars from 1.
    if (stars > 0) fireEvent.press(screen.getByTestId(`star-${stars}`));
    expect(screen.queryAllByTestId('star-filled', { includeHiddenElements: true })).toHaveLength(stars);
    fireEvent.press(screen.getByText('OKAY'));
    await settle();
    // The nested array pins one call with one argument.
    expect(callback.mock.calls).toEqual([[outcome]]);
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(await stored()).toBe('true');
  });

  it('CANCEL records that the user declined and gives no outcome', async () => {
    const callback = jest.fn();
    await openPrompt(prompt(), callback);
    // Two stars would give feedback_bad_rate on OKAY, so a silent callback shows that CANCEL
    // ignores the choice.
    fireEvent.press(screen.getByTestId('star-2'));
    fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(await stored()).toBe('true');
  });

  it.each([
    ['en', 'Rate Our App', 'left'],
    ['ur', 'ایپ کی درجہ بندی کریں', 'right'],
  ])('in %p is titled %p, centred, over a message aligned %p', async (code, title, align) => {
    // The language must be set before opening, because title and alignment are worked out once,
    // when the options are built.
    Helper.changeLocal(code);
    await openPrompt(prompt(), jest.fn());
    expect(StyleSheet.flatten(screen.getByText(title).props.style).textAlign).toBe('center');
    expect(StyleSheet.flatten(screen.getByTestId('rate-message').props.style).textAlign).toBe(align);
  });
});

describe('rating outcomes', () => {
  it.each([
    [0.4, 'rate_to_app_store'],
    [0.5, 'feedback_bad_rate'],
    [3.4, 'feedback_bad_rate'],
    [3.5, 'rate_to_app_store'],
  ])('%p stars round to an outcome of %p', (stars, outcome) => {
    // Math.round takes halves up: 0.5 becomes 1 and asks for feedback, while 3.5 becomes 4 and
    // goes to the store.
    expect(ratingOutcome(stars)).toBe(outcome);
  });
});
