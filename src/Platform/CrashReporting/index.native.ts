import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

export const crashReporting = {
  instance() {
    // getApp() throws when the Firebase app has not been initialised.
    const crashlytics = getCrashlytics(getApp());
    return {
      async recordError(error, stackTrace, reason) {
        // Crashlytics reads the trace from the error object. A thrown value that is no Error gets one
        // here, whose own trace would only point at this line: the caller's trace replaces it.
        const err = error instanceof Error ? error : new Error(String(error));
        if (stackTrace && !(error instanceof Error)) err.stack = `${err.message}\n${stackTrace}`;
        else if (stackTrace && !err.stack) err.stack = stackTrace;
        recordError(crashlytics, err, reason);
      },
    };
  },
} satisfies CrashReporting;

export type { CrashReporting, CrashReporter } from './types';
