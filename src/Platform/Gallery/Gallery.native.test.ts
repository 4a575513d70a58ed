import { gallery } from './index.native';

const mockMedia = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
};
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: (...a: unknown[]) => mockMedia.getPermissionsAsync(...a),
  requestPermissionsAsync: (...a: unknown[]) => mockMedia.requestPermissionsAsync(...a),
  createAssetAsync: (...a: unknown[]) => mockMedia.createAssetAsync(...a),
}));
const mockManipulate = jest.fn();
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (source: string) => {
      mockManipulate(source);
      return { renderAsync: async () => ({ saveAsync: (o: unknown) => mockSave(o) }) };
    },
  },
}));

const answer = (granted: boolean, canAskAgain: boolean) => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : 'denied',
});

beforeEach(() => jest.clearAllMocks());

describe('device gallery', () => {
  it.each<[string, ReturnType<typeof answer>, ReturnType<typeof answer> | null, string, boolean]>([
    ['already granted', answer(true, true), null, 'granted', false],
    ['not asked yet, then granted', answer(false, true), answer(true, true), 'granted', false],
    ['not asked yet, then refused', answer(false, true), answer(false, true), 'denied', false],
    ['not asked yet, then refused for good', answer(false, true), answer(false, false), 'permanentlyDenied', false],
    ['refused for good before', answer(false, false), null, 'permanentlyDenied', true],
  ])('%s', async (_name, current, afterAsking, result, permanently) => {
    mockMedia.getPermissionsAsync.mockResolvedValue(current);
    mockMedia.requestPermissionsAsync.mockResolvedValue(afterAsking);
    expect(await gallery.isPermissionPermanentlyDenied()).toBe(permanently);
    expect(await gallery.requestPermission()).toBe(result);
    expect(mockMedia.requestPermissionsAsync).toHaveBeenCalledTimes(afterAsking ? 1 : 0);
    // Only writing is ever asked for.
    for (const call of mockMedia.getPermissionsAsync.mock.calls) expect(call[0]).toBe(true);
  });

  it('stores the picture as a JPEG at the quality asked for and gives the asset address', async () => {
    mockSave.mockResolvedValue({ uri: 'file:///cache/ImageManipulator/a.jpg' });
    mockMedia.createAssetAsync.mockResolvedValue({ id: '42', uri: 'ph://42' });
    expect(await gallery.saveImage(new Uint8Array([1, 2, 3]), { quality: 80 })).toBe('ph://42');
    expect(mockManipulate).toHaveBeenCalledWith('data:image/png;base64,AQID');
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    expect(mockMedia.createAssetAsync).toHaveBeenCalledWith('file:///cache/ImageManipulator/a.jpg');
  });

  it('saves nothing for an empty picture', async () => {
    expect(await gallery.saveImage(new Uint8Array(0), { quality: 80 })).toBe('');
    expect(mockMedia.createAssetAsync).not.toHaveBeenCalled();
  });
});
