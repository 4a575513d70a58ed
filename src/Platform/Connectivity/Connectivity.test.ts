import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityKind } from './types';

const { connectivity } = jest.requireActual<typeof import('./index.native')>('./index.native.ts');

type NetInfoListener = (state: { type: string; isConnected: boolean | null }) => void;

describe('the device watcher on netinfo', () => {
  it('switches netinfo’s own reachability polling off', () => {
    expect(NetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ reachabilityShouldRun: expect.any(Function) }),
    );
    const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    ['none', true, 'none'],
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['vpn', true, 'vpn'],
    ['bluetooth', true, 'bluetooth'],
    ['wimax', true, 'other'],
    ['unknown', null, 'other'],
    ['unknown', false, 'none'],
  ])('reads netinfo’s %p (connected %p) as %p', async (type, isConnected, kind) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type, isConnected });
    expect(await connectivity.checkConnectivity()).toBe(kind);
  });

  it('passes on changes of kind, not the state netinfo reports on subscribing', () => {
    const seen: ConnectivityKind[] = [];
    const stop = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(stop);
    const unsubscribe = connectivity.onConnectivityChanged((k) => seen.push(k));
    const listener: NetInfoListener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)[0];
    listener({ type: 'wifi', isConnected: true });
    listener({ type: 'wifi', isConnected: true });
    listener({ type: 'none', isConnected: false });
    listener({ type: 'cellular', isConnected: true });
    expect(seen).toEqual(['none', 'mobile']);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
