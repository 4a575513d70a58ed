import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

/**
 * AsyncStorage: the app's shared preferences on Android, its user defaults store on iOS and the
 * page's local storage in a browser (jest runs it on the library's in-memory stand-in).
 */
export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
