import { getApp } from '@react-native-firebase/app';
import { activate, fetchConfig, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from './types';

/**
 * Firebase Remote Config through the modular API. No fetch settings and no in-app defaults are
 * set: the client's own minimum fetch interval decides when a fetch goes to the network, and a key
 * the project does not define reads as "".
 */
export const remoteConfigService = {
  instance() {
    // getApp() throws when the Firebase app has not been initialised.
    const rc = getRemoteConfig(getApp());
    return {
      fetch: () => fetchConfig(rc),
      activate: () => activate(rc),
      getString: (key: string) => getString(rc, key),
    };
  },
} satisfies RemoteConfigService;

export type { RemoteConfigClient, RemoteConfigService } from './types';
