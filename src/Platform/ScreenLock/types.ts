/**
 * The phone's own screen lock (PIN, pattern, fingerprint, face), asked for before My documents is
 * shown on a shared phone. The browser has none, so the lock is not offered there.
 */
export interface ScreenLock {
  /** Whether the phone has a screen lock set up that the app can ask for. */
  available(): Promise<boolean>;
  /**
   * Asks the user to unlock with the phone's lock; resolves to true once unlocked, false when the
   * user cancels, fails or the lock cannot be asked for.
   */
  unlock(texts: { prompt: string; cancel: string }): Promise<boolean>;
}
