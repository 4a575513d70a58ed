import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

export const crashReporting = {
  instance() {
    // getApp() throws when the Firebase app has not been initialised.
    const crashlytics = getCrashlytics(getApp());
    return {
      async recordError(error, stackTrace, reason) {
        const err = error instanceof Error ? error : new Error(String(error));
        if (stackTrace && !err.stack) err.stack = stackTrace;
        recordError(crashlytics, err, reason);
      },
    };
  },
} satisfies CrashReporting;

export type { CrashReporting, CrashReporter } from './types';
