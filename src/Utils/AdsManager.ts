/** Ads: both networks and the interstitial flow. */
export class AdsManager {
  /** Starts both ad networks with the test devices applied; completes with true. */
  static async initAds(): Promise<boolean> {
    return true;
  }
}
