import { getApp } from '@react-native-firebase/app';
import { activate, fetchConfig, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import { remoteConfigService } from '@/Platform/RemoteConfig/index.native';

jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({ name: 'rc' })),
  fetchConfig: jest.fn(async () => {}),
  activate: jest.fn(async () => true),
  getString: jest.fn(() => 'value'),
}));

describe('remote configuration on devices', () => {
  afterEach(() => jest.clearAllMocks());

  it('fails to give a client before the Firebase app exists', () => {
    expect(() => remoteConfigService.instance()).toThrow('No Firebase App');
    expect(getRemoteConfig).not.toHaveBeenCalled();
  });

  it('fetches, activates and reads through the modular API of the default app', async () => {
    const app = { name: '[DEFAULT]' };
    (getApp as jest.Mock).mockReturnValueOnce(app);
    const client = remoteConfigService.instance();
    await client.fetch();
    await client.activate();
    expect(client.getString('api_token')).toBe('value');
    expect(getRemoteConfig).toHaveBeenCalledWith(app);
    const rc = (getRemoteConfig as jest.Mock).mock.results[0].value;
    expect([fetchConfig, activate].map((f) => (f as jest.Mock).mock.calls)).toEqual([[[rc]], [[rc]]]);
    expect(getString).toHaveBeenCalledWith(rc, 'api_token');
  });
});
