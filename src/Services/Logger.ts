import { errorReporting, type ErrorEvent } from '@/Platform/ErrorReporting';
import { Globals } from '@/Services/Globals';
import { redactDeep } from '@/Utils/Redaction';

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
   * (a known noisy error of a map component) are dropped. In all others the API key is replaced
   * wherever it appears, whole, URL-encoded or cut to its first ten characters (an echoed request
   * address, a record value quoted in a message), as the last guard before the report leaves.
   */
  static async beforeSend(event: ErrorEvent, hint?: unknown): Promise<ErrorEvent | null> {
    void hint;
    let text: string;
    try {
      text = JSON.stringify(event) ?? '';
    } catch {
      text = String(event);
    }
    if (text.toLowerCase().includes('onmarkertap')) return null;
    return redactDeep(event, [Globals.instance.apiKey]);
  }
}
