import { gallery } from './index.native';

const mockMedia = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAsset: jest.fn(),
};
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: (...a: unknown[]) => mockMedia.getPermissionsAsync(...a),
  requestPermissionsAsync: (...a: unknown[]) => mockMedia.requestPermissionsAsync(...a),
  Asset: { create: (...a: unknown[]) => mockMedia.createAsset(...a) },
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

  it('adds the file the web view wrote to the gallery as it is and gives the asset id', async () => {
    mockMedia.createAsset.mockResolvedValue({ id: '42' });
    expect(await gallery.saveImage({ kind: 'file', uri: 'file:///cache/ReactNative-snapshot-image1.jpg' })).toBe('42');
    expect(mockMedia.createAsset).toHaveBeenCalledWith('file:///cache/ReactNative-snapshot-image1.jpg');
  });

  it.each([
    ['a file with no address', { kind: 'file', uri: '' } as const],
    ['bytes, which no device web view hands over', { kind: 'bytes', bytes: new Uint8Array([1, 2, 3]) } as const],
  ])('saves nothing for %s', async (_name, picture) => {
    expect(await gallery.saveImage(picture)).toBe('');
    expect(mockMedia.createAsset).not.toHaveBeenCalled();
  });
});
