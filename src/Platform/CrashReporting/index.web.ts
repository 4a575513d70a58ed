import { settings } from '@/Utils/Settings';

import type { CrashReporting } from './types';

/** In the browser, crash reports go to the reference service's sink, where tests can read them. */
export const crashReporting = {
  instance() {
    return {
      async recordError(error, stackTrace, reason) {
        await fetch(settings().webCrashSinkUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            error: error instanceof Error ? error.message : String(error),
            stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined) ?? null,
            reason,
            fatal: false,
          }),
        });
      },
    };
  },
} satisfies CrashReporting;

export type { CrashReporting, CrashReporter } from './types';
