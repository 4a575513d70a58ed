// The environment of every `expo export` the scripts run (the web app, the device bundles, the
// Android release bytecode), so that what is measured and what ships are built alike: no prompts
// and no telemetry, and Metro's experimental tree shaking (EXPO_UNSTABLE_TREE_SHAKING with
// EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).
export const EXPORT_ENV = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
