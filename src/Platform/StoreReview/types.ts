/** The store's own rating dialog (App Store / Play in-app review). */
export interface StoreReview {
  /** Whether the platform can show its own review dialog now. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform to show its review dialog. The platform decides whether it really shows and
   * never says what the user did.
   */
  requestReview(): Promise<void>;
}
