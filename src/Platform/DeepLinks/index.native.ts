import { Linking } from 'react-native';

import type { DeepLinks } from './types';

/** The system's links: the one that started the app, and those that reach it while it runs. */
export const deepLinks = {
  initialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  consumed() {},
} satisfies DeepLinks;

export type { DeepLinks } from './types';
