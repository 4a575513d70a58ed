/**
 * The package's own asset bundle. The bundler packs each asset into the app, so an asset is read by
 * its path inside the package's folder without any file system.
 */
const assets: Record<string, () => unknown> = {
  'packages/quorrel_applications/assets/data/our_apps.json': () => require('../../assets/data/our_apps.json'),
};

/** Reads a text asset by its path; fails for a path the package does not ship. */
export async function loadTextAsset(path: string): Promise<string> {
  const load = assets[path];
  if (!load) throw new Error(`no asset at ${path}`);
  const content = load();
  return typeof content === 'string' ? content : JSON.stringify(content);
}
