// Expo config plugin: declares in the Android manifest the kinds of address the app hands to other
// apps. From Android 11 on, an app sees only the handlers its manifest names in <queries>, so
// without these `Linking.canOpenURL` answers false for the dialer, the mail and message apps and
// the store, and every such link would end in "Record Not Found!".
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEMES = ['http', 'https', 'tel', 'mailto', 'sms', 'smsto', 'market'];

function hasViewIntentFor(queries, scheme) {
  return queries.some((q) =>
    (q.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
    ),
  );
}

/** Adds a VIEW intent for each scheme the manifest's <queries> does not name yet. */
function addLinkQueries(manifest, schemes = SCHEMES) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({ intent: [] });
  const target = root.queries[0];
  target.intent = target.intent ?? [];
  for (const scheme of schemes) {
    if (hasViewIntentFor(root.queries, scheme)) continue;
    target.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addLinkQueries(cfg.modResults);
    return cfg;
  });
};
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = SCHEMES;
