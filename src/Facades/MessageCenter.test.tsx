/*
 * Drives the app's dialogs and notices from call to screen: `MessageCenter` puts a message into
 * `DialogStore`, a rendered `DialogHost` draws it, and the tests press its buttons or the system
 * back button and look at what remains. Calls that change the store are wrapped in `act`, so the
 * host has redrawn before the next check. The agreement tests also need a navigator and a
 * database, because agreeing stores an entry and disagreeing changes the route. Each test starts
 * with an empty store and in English.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Modal, StyleSheet, Text, type TextStyle } from 'react-native';

import { DBProvider } from '@/Database/DBProvider';
import { exitRequests } from '@/Platform/AppExit/record';
import { navigationRef } from '@/UI/Navigation';
import { DialogHost } from '@/UI/Widgets/Dialogs/DialogHost';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { NOTICE_DURATION_MS } from '@/UI/Widgets/Dialogs/NoticeBar';
import { dialogStyleForPlatform } from '@/UI/Widgets/Dialogs/PlatformAlertDialog';
import { AlertType } from '@/Utils/Enums';
import { Helper } from '@/Facades/Helper';
import { MessageCenter, USER_AGREE_KEY } from '@/Facades/MessageCenter';

/**
 * A directory of its own keeps the consent stored here apart from the databases of other test
 * runs.
 */
const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-messages-'));
process.env.VOSTREL_DATABASE_DIR = dbDir;
// The first page, dialog or notice loads the app's views (jest.after-env.ts installs them lazily).
// With a cold transform cache on a busy machine that alone can outlast a test's time limit, so it
// happens here, once, before the timed tests.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));

/**
 * Titles in each language, because the title's script decides how a dialog is set, whatever
 * language the app is in.
 */
const ENGLISH_TITLE = 'Notification';
const URDU_TITLE = 'اطلاع';
const URDU_BODY = 'آپ کا پیغام کامیابی سے بھیج دیا گیا ہے';

function styleOf(node: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(node.props.style as TextStyle);
}

function renderHost() {
  return render(<DialogHost />);
}

/** Presses the system back button (Escape in a browser) on the top dialog. */
function pressBack() {
  // Modals are found in the order they are drawn, so the last one is the top dialog. Its
  // `onRequestClose` is called directly, since that is the callback through which React Native
  // reports the back button.
  const modals = screen.UNSAFE_getAllByType(Modal);
  act(() => modals[modals.length - 1].props.onRequestClose());
}

/**
 * A tap beside the dialog: the barrier takes it (so nothing under it gets it) and does nothing
 * with it: it has no press or release of its own, and no control under it gets one.
 */
function tapOutside() {
  const barriers = screen.getAllByTestId('dialog-barrier');
  const barrier = barriers[barriers.length - 1];
  expect(barrier.props.onStartShouldSetResponder()).toBe(true);
  expect([barrier.props.onPress, barrier.props.onResponderRelease]).toEqual([undefined, undefined]);
}

// The buttons are found by their English labels, so the language is put back before each test; one
// of the tests below leaves it on Urdu.
beforeEach(() => {
  act(() => DialogStore.clear());
  Helper.changeLocal('en');
});

describe('dialog look', () => {
  it.each([
    ['ios', 'cupertino'],
    ['android', 'material'],
    ['web', 'material'],
  ])('on %s is %s', (os, look) => {
    expect(dialogStyleForPlatform(os)).toBe(look);
  });
});

describe('ShowAlert and ShowNotificationAlert', () => {
  // Title and body are in different languages on purpose. "Your message has been sent" would stand
  // on the left in "Dosis" by itself, but under an Urdu title it is set right in "Droid".
  it.each([
    ['an English title over an Urdu body', ENGLISH_TITLE, URDU_BODY, 'left', 'Dosis'],
    ['an Urdu title over an English body', URDU_TITLE, 'Your message has been sent', 'right', 'Droid'],
  ])('set %s in the alignment and font of the title', (_what, title, body, align, font) => {
    renderHost();
    act(() => MessageCenter.ShowNotificationAlert(null, title, body));
    for (const text of [title, body]) {
      expect(styleOf(screen.getByText(text))).toMatchObject({ textAlign: align, fontFamily: font });
    }
  });

  it('ShowAlert has one OKAY button that closes it', () => {
    renderHost();
    act(() => MessageCenter.ShowAlert(null, URDU_TITLE, URDU_BODY));
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    expect(styleOf(screen.getByText(URDU_BODY))).toMatchObject({ textAlign: 'right', fontFamily: 'Droid' });
    // The label is English although the title and body are Urdu: button texts follow the app's
    // language, not the title.
    fireEvent.press(within(dialog).getByText('OKAY'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes on OKAY without an action and shows one button without the cancel option', () => {
    renderHost();
    act(() => MessageCenter.ShowNotificationAlert(null, ENGLISH_TITLE, 'Body', { showCancelButton: false }));
    expect(within(screen.getByTestId('notification-dialog')).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  it('runs the action first and closes the dialog afterwards', () => {
    renderHost();
    const seen: boolean[] = [];
    act(() =>
      MessageCenter.ShowNotificationAlert(null, ENGLISH_TITLE, 'Body', {
        // Notes whether the dialog is still in the store while the action runs. A true value means
        // that the action came before the closing.
        okButtonAction: () => seen.push(DialogStore.getState().dialogs.length === 1),
      }),
    );
    fireEvent.press(screen.getByText('OKAY'));
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  // The error must neither leave the dialog standing nor escape from the press, which would fail
  // the test at that line.
  it('still closes when the action fails', () => {
    renderHost();
    act(() =>
      MessageCenter.ShowNotificationAlert(null, ENGLISH_TITLE, 'Body', {
        okButtonAction: () => {
          throw new Error('boom');
        },
      }),
    );
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  it('offers CANCEL, which only closes', () => {
    renderHost();
    const action = jest.fn();
    act(() =>
      MessageCenter.ShowNotificationAlert(null, ENGLISH_TITLE, 'Body', {
        okButtonAction: action,
        showCancelButton: true,
      }),
    );
    const buttons = within(screen.getByTestId('notification-dialog')).getAllByRole('button');
    // The pattern /./ matches any text that is not empty, and `getByText` accepts exactly one
    // match, so this reads each button's single label in the order drawn.
    expect(buttons.map((b) => within(b).getByText(/./).props.children)).toEqual(['OKAY', 'CANCEL']);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });

  it('labels its buttons in Urdu when Urdu is current', () => {
    // Switched before the dialog is opened, so that its labels are looked up in Urdu.
    Helper.changeLocal('ur');
    renderHost();
    act(() => MessageCenter.ShowNotificationAlert(null, URDU_TITLE, URDU_BODY, { showCancelButton: true }));
    expect(styleOf(screen.getByText('ٹھیک ہے')).fontFamily).toBe('Droid');
    expect(screen.getByText('منسوخ کریں')).toBeTruthy();
  });

  it('stays open on a tap outside and closes on back', () => {
    renderHost();
    act(() => MessageCenter.ShowAlert(null, ENGLISH_TITLE, 'Body'));
    // The tap comes first because back removes the dialog, and with it the barrier that the tap
    // needs.
    tapOutside();
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('ShowNonDismissableAlert', () => {
  // Back and the tap are not checked one by one: had either closed the dialog, its button could no
  // longer be found. The last checks show that pressing the button does not close it either.
  it('refuses back and a tap outside, and its button runs the action only', () => {
    renderHost();
    const action = jest.fn();
    act(() =>
      MessageCenter.ShowNonDismissableAlert(
        null,
        Helper.translate('messages.new_update_available_title'),
        Helper.translate('messages.new_update_available_message'),
        Helper.translate('messages.update_now'),
        action,
      ),
    );
    pressBack();
    tapOutside();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('non-dismissable-dialog')).toBeTruthy();
    expect(screen.getByText('App Update Available')).toBeTruthy();
  });

  it('closes when its action closes it', () => {
    renderHost();
    // The button never closes this dialog by itself; the action is handed a `close` function and
    // decides. Plain strings serve here where the test above passes elements.
    act(() => MessageCenter.ShowNonDismissableAlert(null, 'T', 'C', 'GO', (close) => close()));
    fireEvent.press(screen.getByText('GO'));
    expect(screen.queryByTestId('non-dismissable-dialog')).toBeNull();
  });
});

describe('ShowAgreementAlert', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <Text>home page</Text>;
  const Closed = () => <Text>closed screen</Text>;

  // Renders the navigator beside the dialog host, because disagreeing must be able to reach the
  // "AppClosed" route. The agreement is opened only after both are mounted.
  function renderAppWithAgreement() {
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Splash">
            <Stack.Screen name="Splash" component={Home} />
            <Stack.Screen name="AppClosed" component={Closed} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </>,
    );
    act(() =>
      MessageCenter.ShowAgreementAlert(
        null,
        'Disclaimer',
        'Terms',
        Helper.translate('buttons.i_agree'),
        Helper.translate('buttons.i_disagree'),
      ),
    );
  }

  // Gives undefined when there is no entry at all, which is how the tests tell "nothing stored"
  // from a stored value.
  async function storedConsent(): Promise<string | null | undefined> {
    return (await DBProvider.db.getConfigByKey(USER_AGREE_KEY))?.value;
  }

  beforeEach(async () => {
    const db = await DBProvider.db.database;
    // An earlier test may have stored "1". Without this, the tests that expect no consent would
    // read that entry.
    await db.execute('DELETE FROM Configs WHERE key = ?', [USER_AGREE_KEY]);
    jest.restoreAllMocks();
  });

  it('puts disagree first and agree second, and refuses back and a tap outside', () => {
    renderAppWithAgreement();
    const labels = within(screen.getByTestId('agreement-dialog'))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);
    // The order is part of the check: the refusal is drawn before the consent.
    expect(labels).toEqual(['I DISAGREE', 'I AGREE']);
    pressBack();
    tapOutside();
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
  });

  it('stores "is_user_agree" = "1" on agree and closes once it is stored', async () => {
    renderAppWithAgreement();
    fireEvent.press(screen.getByText('I AGREE'));
    await waitFor(() => expect(screen.queryByTestId('agreement-dialog')).toBeNull());
    // Read without polling: the dialog closes only after the save has finished, so the entry must
    // be there once the dialog is gone.
    expect(await storedConsent()).toBe('1');
  });

  it('stays open when the consent cannot be stored', async () => {
    renderAppWithAgreement();
    // Only the next save fails, which stands for a full disk without touching the real database.
    const save = jest.spyOn(DBProvider.db, 'saveConfig').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('I AGREE'));
    await waitFor(() => expect(save).toHaveBeenCalled());
    // Lets the callbacks waiting on the rejected save run. Without it, the dialog would be seen
    // open merely because nothing had reacted to the failure yet.
    await act(async () => {});
    expect(screen.getByTestId('agreement-dialog')).toBeTruthy();
    expect(await storedConsent()).toBeUndefined();
  });

  it('stores nothing on disagree and, where the app cannot close itself, leaves only the closed screen', async () => {
    renderAppWithAgreement();
    // The counter is shared by the whole file, so the test checks that it grows by one rather than
    // its absolute value.
    const before = exitRequests.exit;
    fireEvent.press(screen.getByText('I DISAGREE'));
    expect(exitRequests.exit).toBe(before + 1);
    await waitFor(() => expect(screen.getByText('closed screen')).toBeTruthy());
    // A single route means that the history was replaced, not added to, so back cannot lead to the
    // page behind the agreement.
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['AppClosed']);
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(await storedConsent()).toBeUndefined();
  });
});

describe('ShowNotification', () => {
  // One test below switches to fake timers; left in place, they would stall later tests that wait
  // for real time to pass.
  afterEach(() => jest.useRealTimers());

  // Each kind's colour darkened from #35B706, #FF3F5E and #3B73DE until its white text is readable.
  it.each([
    [AlertType.Success, '#278804'],
    [AlertType.Error, '#EE0026'],
    [AlertType.Notification, '#3A72DE'],
  ])('shows %s on %s at the bottom', (type, colour) => {
    renderHost();
    act(() => MessageCenter.ShowNotification(null, type, 'Saved'));
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style)).toMatchObject({ backgroundColor: colour });
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('goes after the short duration and lets the next queued notice show', () => {
    // The clock is replaced before anything is rendered, so the notice's timer is created on the
    // fake one and can be moved by hand.
    jest.useFakeTimers();
    renderHost();
    act(() => {
      MessageCenter.ShowNotification(null, AlertType.Error, 'first');
      MessageCenter.ShowNotification(null, AlertType.Success, 'second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // Stops one millisecond short to fix the exact border: the first notice still stands there,
    // and the next millisecond swaps it for the second.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS - 1));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second notice gets a full duration of its own, counted from when it appeared and not
    // from when it was queued. After that the queue is empty and nothing is drawn.
    act(() => jest.advanceTimersByTime(NOTICE_DURATION_MS));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('does not block the page under it', () => {
    renderHost();
    act(() => MessageCenter.ShowNotification(null, AlertType.Success, 'Saved'));
    // A React Native `Modal` lies over the whole page and takes its touches, so the notice must be
    // drawn without one.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});
