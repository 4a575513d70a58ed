import { fireEvent, render } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { gallery } from '@/Platform/Gallery';
import type { PageShot, WebViewController } from '@/Platform/WebView';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { Globals } from '@/Services/Globals';
import { registerTranslations, setLocale } from '@/Utils/I18n';
import { NoticeColors } from '@/Facades/MessageCenter';

import { takeScreenShot } from './takeScreenShot';

/** The first bytes of a PNG and a few more: what the browser's web view hands over. */
const PICTURE: PageShot = {
  kind: 'bytes',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]),
};

function viewWith(shot: PageShot | null | Error): WebViewController {
  return {
    addJavaScriptHandler: () => {},
    evaluateJavascript: () => {},
    loadUrl: () => {},
    stopLoading: () => {},
    getUrl: async () => 'https://example.pk/',
    canGoBack: () => false,
    goBack: () => {},
    takeScreenshot: async () => {
      if (shot instanceof Error) throw shot;
      return shot;
    },
  };
}

let galleryDir: string;
const savedFiles = () => fs.readdirSync(galleryDir);
const notices = () => DialogStore.getState().notices.map((n) => ({ message: n.message, background: n.background }));

beforeAll(() => registerTranslations());
beforeEach(() => {
  galleryDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-gallery-test-'));
  process.env.VOSTREL_GALLERY_DIR = galleryDir;
  Globals.resetForTests();
  Globals.instance.languageCode = 'en';
  setLocale('en', 'US');
  DialogStore.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.VOSTREL_GALLERY_DIR;
  fs.rmSync(galleryDir, { recursive: true, force: true });
});

describe('taking a screenshot of the service page', () => {
  it('saves the picture to the gallery at quality 80 and says so in green', async () => {
    const save = jest.spyOn(gallery, 'saveImage');
    const view = viewWith(PICTURE);
    const shoot = jest.spyOn(view, 'takeScreenshot');
    const kept: (PageShot | null)[] = [];
    await takeScreenShot(view, (b) => kept.push(b));
    expect(shoot).toHaveBeenCalledWith({ quality: 80 });
    expect(save).toHaveBeenCalledWith(PICTURE);
    expect(savedFiles()).toHaveLength(1);
    expect(new Uint8Array(fs.readFileSync(path.join(galleryDir, savedFiles()[0])))).toEqual(
      PICTURE.kind === 'bytes' ? PICTURE.bytes : null,
    );
    expect(kept).toEqual([PICTURE]);
    expect(notices()).toEqual([
      { message: 'Screenshot successfully saved to image gallery.', background: NoticeColors.success },
    ]);
  });

  it.each<[string, () => WebViewController]>([
    ['the view gives no picture', () => viewWith(null)],
    ['the view gives an empty picture', () => viewWith({ kind: 'bytes', bytes: new Uint8Array(0) })],
    ['the view gives a file with no address', () => viewWith({ kind: 'file', uri: '' })],
    ['taking the picture fails', () => viewWith(new Error('capture failed'))],
    [
      'the gallery keeps nothing',
      () => {
        jest.spyOn(gallery, 'saveImage').mockResolvedValue('');
        return viewWith(PICTURE);
      },
    ],
    [
      'the gallery fails',
      () => {
        jest.spyOn(gallery, 'saveImage').mockRejectedValue(new Error('disk full'));
        return viewWith(PICTURE);
      },
    ],
  ])('%s: a red notice says it could not be saved', async (_name, makeView) => {
    await takeScreenShot(makeView(), () => {});
    expect(notices()).toEqual([
      { message: 'Enable to save screenshot at the moment.', background: NoticeColors.error },
    ]);
  });

  it('permission refused now: nothing is taken, saved or shown', async () => {
    jest.spyOn(gallery, 'requestPermission').mockResolvedValue('denied');
    const shot = jest.fn(async () => PICTURE);
    await takeScreenShot({ ...viewWith(PICTURE), takeScreenshot: shot }, () => {});
    expect(shot).not.toHaveBeenCalled();
    expect(savedFiles()).toEqual([]);
    expect(notices()).toEqual([]);
    expect(DialogStore.getState().dialogs).toEqual([]);
  });

  it('permission refused for good: the permission dialog, whose OK opens the app settings', async () => {
    jest.spyOn(gallery, 'isPermissionPermanentlyDenied').mockResolvedValue(true);
    const request = jest.spyOn(gallery, 'requestPermission');
    const settings = jest.spyOn(gallery, 'openAppSettings');
    await takeScreenShot(viewWith(PICTURE), () => {});
    expect(request).not.toHaveBeenCalled();
    expect(savedFiles()).toEqual([]);
    const [dialog] = DialogStore.getState().dialogs;
    const shown = render(<>{dialog.render(() => DialogStore.closeDialog(dialog.id))}</>);
    expect(shown.getByText('Permission Required')).toBeTruthy();
    expect(shown.getByText('App needs storage permission to save screenshot, Please grant permission.')).toBeTruthy();
    expect(settings).not.toHaveBeenCalled();
    fireEvent.press(shown.getByTestId('dialog-ok'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(DialogStore.getState().dialogs).toEqual([]);
  });
});
