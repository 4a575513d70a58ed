/**
 * Stands in for the SDK's mobile replay module in the device bundles (scripts/device-stubs.js).
 * The SDK's client, its start-up and its touch breadcrumbs import only the integration's name from
 * it, to look the integration up among those the app started; the device client starts no replay,
 * so the lookup finds nothing and the recorder, its network capture and its options never run.
 */
export const MOBILE_REPLAY_INTEGRATION_NAME = 'MobileReplay';

/** The SDK's own helper, for a replay's network options (never given here): texts of the patterns. */
export function serializeNetworkDetailUrlsForNative(urls?: readonly (string | RegExp)[]): string[] {
  if (!urls) return [];
  return urls.map((url) => (typeof url === 'string' ? url : url.source)).filter((url) => url.length > 0);
}
