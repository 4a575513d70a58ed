/**
 * Stands in for the SDK's table of default integrations in the device bundles (metro.config.js
 * resolves the SDK's own module to this file on Android and iOS). The device client names its
 * integrations itself and starts the SDK with `defaultIntegrations: false`, so the SDK never reads
 * the table; the table's module would import every integration the SDK has (tracing, replay,
 * profiling, the feedback widget) into the app.
 */
export function getDefaultIntegrations(): never[] {
  return [];
}
