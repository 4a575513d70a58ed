/*
 * Checks the shared helpers mostly through their visible results: the props of the elements they
 * build, the stored language entry, the notices queued in `DialogStore`, and the addresses and
 * shared texts that the platform records collect. The language is state shared by the whole file,
 * kept in `Globals`, the current locale and a database in a temporary directory. Tests that depend
 * on it therefore select it first, and several groups put English back when they end. Saving a
 * language code and sharing a text finish in the background, so those results are polled for
 * rather than read at once.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { QuotationsModel } from '@/Models/QuotationsModel';
import { sharedTexts } from '@/Platform/Share/record';
import { urlLauncher } from '@/Platform/UrlLauncher';
import { openedUrls } from '@/Platform/UrlLauncher/record';
import { navigationRef } from '@/UI/Navigation';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Globals } from '@/Services/Globals';
import { CURRENT_LANGUAGE_KEY, Helper } from '@/Facades/Helper';
import { currentLocale } from '@/Utils/I18n';
import { NoticeColors } from '@/Facades/MessageCenter';

/**
 * `mkdtempSync` adds a random suffix, so runs side by side never share a database or find entries
 * left by an earlier one.
 */
const dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-helper-'));
process.env.VOSTREL_DATABASE_DIR = dbDir;

// The first page, dialog or notice loads the app's views (jest.after-env.ts installs them lazily).
// With a cold transform cache on a busy machine that alone can outlast a test's time limit, so it
// happens here, once, before the timed tests.
beforeAll(() => void jest.requireActual('@/UI/AppEffects'), 120000);

// `force` keeps the clean-up from failing when the directory is already gone; `recursive` is
// needed because the directory may hold database files.
afterAll(() => fs.rmSync(dbDir, { recursive: true, force: true }));

/** Switches the language the way start-up does, and waits for its entry to be stored. */
async function useLanguage(code: string): Promise<void> {
  // A switch made from a screen: the first screen has been drawn, so the code is saved at once
  // (whichever test of the file runs first).
  DBProvider.db.openAfterFirstScreen();
  // `changeLocal` returns nothing to await and its save runs on in the background, so the entry
  // itself is polled. Without the wait, a test could read the code stored by the test before it.
  Helper.changeLocal(code);
  await waitFor(async () => expect((await DBProvider.db.getConfigByKey(CURRENT_LANGUAGE_KEY))?.value).toBe(code));
}

/**
 * The style is a plain object, or an array when the caller passed a style of its own. Flattening
 * gives one object either way, with later array entries winning as they do on screen.
 */
function styleOf(el: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(el.props.style as TextStyle);
}

// The notice tests compare the whole queue, so a notice left by an earlier test would make them
// fail.
beforeEach(() => DialogStore.clear());

describe('IsEnglishString and getTextAlignment', () => {
  // The cases fix where the border lies: one comma or digit is enough to make a Latin text count
  // as not English, while "CNIC سے سم" counts as English although it goes on in Urdu. Missing and
  // empty texts count as English, so they align left.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['Hello world', true],
    ['Hello, world', false],
    ['123', false],
    [' starts with a blank', true],
    ['ریکارڈ نہیں ملا!', false],
    ['Record2 found', false],
    ['CNIC سے سم', true],
    ['OKAY', true],
  ])('%p reads left to right: %p', (text, english) => {
    expect(Helper.IsEnglishString(text)).toBe(english);
    expect(Helper.getTextAlignment(text)).toBe(english ? 'left' : 'right');
  });
});

describe('isUrduSelected', () => {
  // Each case is a start of its own: other tests of this file set a language too.
  beforeEach(() => Globals.resetForTests());
  // The cases write the code straight into `Globals`, so it is reset afterwards as well, to keep
  // the last one from reaching the next group.
  afterEach(() => Globals.resetForTests());

  // Only the letters "en" matter, not a list of known codes. "english" contains them and is not
  // Urdu; "fr" and the empty code do not, so both count as Urdu.
  it.each([
    ['en', false],
    ['EN', false],
    [' en ', false],
    ['english', false],
    ['ur', true],
    ['UR', true],
    ['fr', true],
    ['', true],
  ])('with the code %p is %p', (code, urdu) => {
    Globals.instance.languageCode = code;
    expect(Helper.isUrduSelected()).toBe(urdu);
  });

  it('is false before start-up has set a code, matching the English start locale', () => {
    // Null and the empty code differ: null means no code has been set and reads as English, while
    // the empty code in the table above reads as Urdu.
    expect(Globals.instance.languageCode).toBeNull();
    expect(Helper.isUrduSelected()).toBe(false);
  });
});

describe('changeLocal and getSavedLanguageCode', () => {
  // A switch made from a screen: the first screen has been drawn, so the code is saved at once.
  beforeEach(() => DBProvider.db.openAfterFirstScreen());
  afterAll(() => Helper.changeLocal('en'));

  // Only the exact code "en" selects the US locale. "EN" takes the other branch and becomes
  // "EN_PK", and it is stored and read back in capitals, since the code is not normalised on the
  // way.
  it.each([
    ['en', 'en_US'],
    ['ur', 'ur_PK'],
    ['fr', 'fr_PK'],
    ['EN', 'EN_PK'],
  ])('%p selects the locale %p, sets Globals and remembers the code', async (code, locale) => {
    await useLanguage(code);
    expect(currentLocale()).toBe(locale);
    expect(Globals.instance.languageCode).toBe(code);
    expect(await Helper.getSavedLanguageCode()).toBe(code);
  });

  // The key is looked up again after each switch, because a text is resolved at the moment of the
  // call.
  it('switches the texts built afterwards', async () => {
    await useLanguage('ur');
    expect(Helper.translateKey('messages.ok')).toBe('ٹھیک ہے');
    await useLanguage('en');
    expect(Helper.translateKey('messages.ok')).toBe('OKAY');
  });

  // A blank value counts as nothing stored and gives "en", but a usable one comes back untrimmed:
  // " ur " keeps its blanks.
  it.each([
    ['no entry', 'en', null],
    ['a null value', 'en', new ConfigsModel(CURRENT_LANGUAGE_KEY, null)],
    ['a blank value', 'en', new ConfigsModel(CURRENT_LANGUAGE_KEY, '   ')],
    ['a value with blanks', ' ur ', new ConfigsModel(CURRENT_LANGUAGE_KEY, ' ur ')],
  ])('with %s gives %p', async (_what, expected, entry) => {
    const db = await DBProvider.db.database;
    // Earlier tests have stored a code under this key, so the row is removed first; otherwise the
    // "no entry" case would read theirs.
    await db.execute('DELETE FROM Configs WHERE key = ?', [CURRENT_LANGUAGE_KEY]);
    if (entry) await DBProvider.db.saveConfig(entry);
    expect(await Helper.getSavedLanguageCode()).toBe(expected);
  });
});

describe('translateKey', () => {
  it('takes only keys of the English table, so a misspelt key fails the type check', () => {
    // @ts-expect-error "dashbord" is no key: the compiler refuses it (tsc fails if it would not).
    expect(Helper.translateKey('sideMenu.dashbord')).toBe('sideMenu.dashbord');
    expect(Helper.translateKey('sideMenu.dashboard')).toBe('Dashboard');
  });

  it('leaves texts from data to translate, which shows a text that is no key as it is', () => {
    // `createElement` keeps a single child as it is and only puts several into an array, so
    // comparing with a plain string also shows that the text was not split into runs.
    expect(Helper.translate('Punjab Police').props.children).toBe('Punjab Police');
    expect(Helper.translate('sideMenu.dashboard').props.children).toBe('Dashboard');
  });
});

describe('translate', () => {
  afterAll(() => Helper.changeLocal('en'));

  // A size counts only when it is greater than 0. NaN fails that comparison just as 0 and -3 do,
  // so all of them fall back to 14 in English or 16 in Urdu, while 20 is used in both.
  it.each([
    ['en', 0, 14],
    ['en', -3, 14],
    ['en', NaN, 14],
    ['en', undefined, 14],
    ['en', 20, 20],
    ['ur', 0, 16],
    ['ur', NaN, 16],
    ['ur', undefined, 16],
    ['ur', 20, 20],
  ])('in %p with fontSize %p uses size %p', async (code, fontSize, size) => {
    await useLanguage(code);
    expect(styleOf(Helper.translate('messages.ok', { fontSize })).fontSize).toBe(size);
  });

  // In English the caller may choose: " UR " is trimmed and lower-cased to "ur" and gives "Droid",
  // and any other name, even "serif", gives "Dosis". In Urdu the request is ignored, so "Dosis"
  // still ends as "Droid".
  it.each([
    ['en', undefined, 'Dosis'],
    ['en', '', 'Dosis'],
    ['en', 'urdu', 'Droid'],
    ['en', ' UR ', 'Droid'],
    ['en', 'Dosis', 'Dosis'],
    ['en', 'serif', 'Dosis'],
    ['ur', undefined, 'Droid'],
    ['ur', 'Dosis', 'Droid'],
    ['ur', 'urdu', 'Droid'],
  ])('in %p with fontFamily %p uses %p', async (code, fontFamily, family) => {
    await useLanguage(code);
    const style = styleOf(Helper.translate('messages.ok', { fontFamily }));
    expect(style.fontFamily).toBe(family);
    // "urdu" in English keeps the English default size.
    expect(style.fontSize).toBe(code === 'ur' ? 16 : 14);
  });

  // Blankness is tested on a trimmed copy, but the text is shown untrimmed, so " a " keeps its
  // blanks. "messages.cancel" appears literally because a forced text skips the lookup.
  it.each([
    [undefined, 'OKAY'],
    ['', 'OKAY'],
    ['   ', 'OKAY'],
    [' a ', ' a '],
    ['messages.cancel', 'messages.cancel'],
  ])('with forceText %p shows %p', async (forceText, shown) => {
    await useLanguage('en');
    expect(Helper.translate('messages.ok', { forceText }).props.children).toBe(shown);
  });

  it('shows a text that is no key unchanged, black and justified by default', async () => {
    await useLanguage('en');
    const el = Helper.translate('Punjab Police');
    expect(el.props.children).toBe('Punjab Police');
    expect(Helper.translate(null).props.children).toBe('');
    expect(styleOf(el)).toMatchObject({ color: '#000000', textAlign: 'justify' });
    expect(styleOf(Helper.translate('x', { textAlign: 'center', textColor: '#2BAE66' }))).toMatchObject({
      color: '#2BAE66',
      textAlign: 'center',
    });
  });

  // The whole 32-bit value is compared, alpha included. "#FFFFFE" misses by one step of blue, and
  // "#FFFFFF80" is white but half transparent, so neither gets a shadow.
  it.each([
    ['#FFFFFF', true],
    ['#fff', true],
    ['white', true],
    ['rgba(255, 255, 255, 1)', true],
    ['#000000', false],
    ['#FFFFFE', false],
    ['rgba(255, 255, 255, 0.5)', false],
    ['#FFFFFF80', false],
  ])('with colour %p has a shadow: %p, on Android as on iOS', (textColor, shadow) => {
    // Android receives colours as signed numbers (opaque white is -1 there).
    const onAndroid = (() => {
      const os = jest.replaceProperty(Platform, 'OS', 'android');
      try {
        return styleOf(Helper.translate('x', { textColor }));
      } finally {
        // Restored even when building the style throws; otherwise the comparison below and the
        // later tests would still run as Android.
        os.restore();
      }
    })();
    expect(onAndroid).toEqual(styleOf(Helper.translate('x', { textColor })));
    const style = onAndroid;
    if (shadow) {
      expect(style).toMatchObject({
        textShadowColor: '#000000',
        textShadowOffset: { width: 1, height: 1 },
        textShadowRadius: 1,
      });
    } else {
      expect(style.textShadowColor).toBeUndefined();
      expect(style.textShadowRadius).toBeUndefined();
    }
  });

  // The helper's own style comes last in the array, so its font, size and colour replace "serif",
  // 40 and "red". It sets no weight, so the caller's bold survives.
  it('keeps its own colour, size and font over a style the caller adds', async () => {
    await useLanguage('ur');
    const style = styleOf(
      Helper.translate('x', { style: { fontFamily: 'serif', fontSize: 40, color: 'red', fontWeight: 'bold' } }),
    );
    expect(style).toMatchObject({ fontFamily: 'Droid', fontSize: 16, color: '#000000', fontWeight: 'bold' });
  });

  it('draws as a text view', async () => {
    await useLanguage('ur');
    render(<View>{Helper.translate('sideMenu.dashboard', { testID: 't' })}</View>);
    expect(screen.getByTestId('t')).toHaveTextContent('ڈیش بورڈ');
    // `screen` follows the latest render. The argument of `expect` is evaluated before that of
    // `toBe`, so the translated text is looked up before the bare `Text` takes over the screen.
    expect(screen.getByTestId('t').type).toBe(render(<Text />).root.type);
  });
});

describe('unescapeHTML', () => {
  // In these literals "\\r\\n" stands for four visible characters, which are removed, while "\r\n"
  // is a real line break, which stays. A lone escaped "\\n", a doubled backslash and the one in
  // "c:\\temp" stay too, because only the three exact sequences are touched.
  it.each([
    ['<a href=\\"x\\">', '<a href="x">'],
    ['<\\/p>', '</p>'],
    ['a\\r\\nb', 'ab'],
    ['a\r\nb', 'a\r\nb'],
    ['a\\nb', 'a\\nb'],
    ['a\\\\b', 'a\\\\b'],
    ['c:\\temp', 'c:\\temp'],
    ['\\r\\n\\r\\n<\\/b>', '</b>'],
    ['', ''],
  ])('turns %p into %p', (input, output) => {
    expect(Helper.unescapeHTML(input)).toBe(output);
  });
});

describe('getRandomQuote', () => {
  afterEach(() => {
    Globals.resetForTests();
    jest.restoreAllMocks();
  });

  // Goes through `fromJson`, so the helper reads the same nested model that parsed data would
  // give.
  const quotations = (n: number) =>
    QuotationsModel.fromJson({
      status: true,
      data: { quotations: Array.from({ length: n }, (_, i) => ({ id: String(i), filepath: `${i}.jpg` })) },
    });

  it.each([
    ['no quotations', null, -1],
    ['an empty list', quotations(0), -1],
    ['one quotation', quotations(1), 0],
  ])('with %s gives %p', (_what, model, index) => {
    Globals.instance.quotations = model;
    expect(Helper.getRandomQuote()).toBe(index);
  });

  // `Math.random` can return 0 but never 1. With three quotations 0 gives index 0, and 0.9999999 *
  // 3 = 2.9999997 is floored to 2, so both ends are reachable and index 3 is not.
  it('reaches the first and the last of several quotations', () => {
    Globals.instance.quotations = quotations(3);
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValueOnce(0);
    expect(Helper.getRandomQuote()).toBe(0);
    random.mockReturnValueOnce(0.9999999);
    expect(Helper.getRandomQuote()).toBe(2);
  });

  it('picks each quotation about equally often', () => {
    Globals.instance.quotations = quotations(3);
    const counts = [0, 0, 0];
    for (let i = 0; i < 3000; i++) counts[Helper.getRandomQuote()] += 1;
    // Each index is expected about 1000 times in 3000 draws with a standard deviation near 26, so
    // a limit of 800 practically never fails by chance but does catch a skewed pick.
    for (const c of counts) expect(c).toBeGreaterThan(800);
  });
});

describe('launchURL', () => {
  afterAll(() => Helper.changeLocal('en'));

  it('opens an address that the platform can open, without a notice', async () => {
    await Helper.launchURL('https://example.test/page?q=1', null);
    expect(openedUrls).toContain('https://example.test/page?q=1');
    expect(DialogStore.getState().notices).toHaveLength(0);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<script>1</script>'], ['not an address'], ['']])(
    'shows a blue "Record Not Found!" for %p and opens nothing',
    async (url) => {
      await useLanguage('en');
      // The record of opened addresses is not emptied between tests, so the count is compared with
      // the one taken just before the call.
      const before = openedUrls.length;
      await Helper.launchURL(url, null);
      expect(openedUrls).toHaveLength(before);
      expect(DialogStore.getState().notices).toEqual([
        expect.objectContaining({ message: 'Record Not Found!', background: NoticeColors.notification }),
      ]);
    },
  );

  it('gives the same notice, and no failure, when the handler refuses an address it said it could open', async () => {
    await useLanguage('en');
    // Rejects a single call. `canOpen` is left alone, so the address passes the first check and
    // fails only at the opening, the second way to reach the notice.
    const open = jest.spyOn(urlLauncher, 'open').mockRejectedValueOnce(new Error('No activity found'));
    try {
      await expect(Helper.launchURL('https://example.test/refused', null)).resolves.toBeUndefined();
    } finally {
      open.mockRestore();
    }
    expect(DialogStore.getState().notices).toEqual([
      expect.objectContaining({ message: 'Record Not Found!', background: NoticeColors.notification }),
    ]);
  });

  it('says so in Urdu when Urdu is current', async () => {
    await useLanguage('ur');
    await Helper.launchURL('javascript:void(0)', null);
    expect(DialogStore.getState().notices[0]?.message).toBe('ریکارڈ نہیں ملا!');
  });
});

describe('shareText', () => {
  // `toEqual` treats a property that is undefined like one that is absent, so the blank cases pass
  // whether the record leaves `subject` out or holds it as undefined.
  it.each([
    ['a subject', 'Vostrel', { text: 'Get it', subject: 'Vostrel' }],
    ['a blank subject', '   ', { text: 'Get it' }],
    ['an empty subject', '', { text: 'Get it' }],
    ['no subject', undefined, { text: 'Get it' }],
  ])('with %s shares %p', async (_what, subject, shared) => {
    // Emptied in place, because the platform record adds to this same array.
    sharedTexts.length = 0;
    Helper.shareText('Get it', subject);
    await waitFor(() => expect(sharedTexts).toEqual([shared]));
  });
});

describe('Navigate', () => {
  const Stack = createNativeStackNavigator();
  const Page = () => <Text>page</Text>;

  // Fractions are cut off, so 2.7 becomes 2, and a negative time is raised to 0. NaN passes
  // through both steps unchanged and is turned into 0 by the final finiteness check.
  it.each([
    [undefined, 0],
    [1, 1],
    [2.7, 2],
    [-1, 0],
    [NaN, 0],
  ])('pushes the page with a transition of %p as %p whole seconds', async (speedInSecord, seconds) => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Splash">
          <Stack.Screen name="Splash" component={Page} />
          <Stack.Screen name="AppClosed" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The push goes through the shared navigation ref, which can act only once the container has
    // mounted its navigator.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => Helper.Navigate(null, { route: 'AppClosed', params: undefined }, { speedInSecord }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AppClosed'));
    // The page was given no params of its own, so the transition time is all the route carries.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ __transitionSeconds: seconds });
    // "Splash" is still underneath, which shows that the page was pushed and did not replace the
    // one before it.
    expect(navigationRef.getState()?.routes.map((r) => r.name)).toEqual(['Splash', 'AppClosed']);
  });
});
