import { errorReporting, type ErrorEvent } from '@/Platform/ErrorReporting';

/**
 * Messages and caught exceptions to the error-reporting service. Callers never wait for these
 * calls; reporting is best effort.
 */
export class Logger {
  static async Log(message: string): Promise<void> {
    errorReporting.captureMessage(message);
  }

  static async LogError(error: unknown, stackTrace?: unknown): Promise<void> {
    errorReporting.captureException(error, stackTrace == null ? undefined : String(stackTrace));
  }

  /**
   * Filter every event passes before it is sent: events that mention "onmarkertap" in any case
   * (a known noisy error of a map component) are dropped, all others go out unchanged.
   */
  static async beforeSend(event: ErrorEvent, hint?: unknown): Promise<ErrorEvent | null> {
    void hint;
    let text: string;
    try {
      text = JSON.stringify(event) ?? '';
    } catch {
      text = String(event);
    }
    return text.toLowerCase().includes('onmarkertap') ? null : event;
  }
}
