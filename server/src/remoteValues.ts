/**
 * The remote-configuration values the service holds for the browser build (on devices they live
 * in Firebase Remote Config). `api_token` is the service's own API key.
 */
export function defaultRemoteValues(apiKey: string): Record<string, string> {
  return {
    api_token: apiKey,
  };
}
