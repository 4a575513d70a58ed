/** An event on its way to the error-reporting service, as its client hands it to the filter. */
export type ErrorEvent = Record<string, unknown>;

export interface ErrorReportingOptions {
  /** Project address at the error-reporting service. */
  dsn: string;
  /** Share of performance traces sent: 1.0 sends every one. */
  tracesSampleRate: number;
  /** Called for every event before it is sent; resolving to null drops it. */
  beforeSend: (event: ErrorEvent, hint: unknown) => Promise<ErrorEvent | null>;
}

/** The error-reporting service (Sentry on every platform). */
export interface ErrorReporting {
  /**
   * Starts the client, then runs `appRunner` inside its guard: errors that nothing else catches,
   * on any path the runner starts (uncaught errors, unhandled promise rejections), are reported.
   */
  init(options: ErrorReportingOptions, appRunner: () => Promise<void>): Promise<void>;
  /**
   * The first screen is drawn: a client held back so as not to slow it down (the browser's) loads
   * now. Resolves once it is up; at once where the client started with `init`.
   */
  afterFirstScreen(): Promise<void>;
  captureMessage(message: string): void;
  captureException(error: unknown, stackTrace?: string): void;
  /** Wraps the root view so render errors are reported too. */
  wrap<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
}
