import { crashReporting } from '@/Platform/CrashReporting';

/** Caught exceptions, each with a short context text, to crash reporting. Never throws. */
export class ExceptionLogger {
  static logError(error: unknown, stackTrace: unknown, context: string): void {
    let reporter;
    try {
      reporter = crashReporting.instance();
    } catch {
      return;
    }
    try {
      const stack = stackTrace == null ? undefined : String(stackTrace);
      reporter.recordError(error, stack, context).catch(() => {});
    } catch {
      // Reporting must never become the caller's failure.
    }
  }
}
