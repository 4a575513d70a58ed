/** Crash reporting (Crashlytics on devices). */
export interface CrashReporting {
  /** The service instance; throws when the service is not initialised. */
  instance(): CrashReporter;
}

export interface CrashReporter {
  /** Records a non-fatal error with its stack trace and a reason text. */
  recordError(error: unknown, stackTrace: string | undefined, reason: string): Promise<void>;
}
