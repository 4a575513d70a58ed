/**
 * A page with no view: it loads the app's database code exactly as the web app bundles it and
 * lends it to the browser test, which drives it through `window.vostrelDatabase`. (Plain
 * JavaScript: the browser tests' type check has no `@/` alias; the code it drives is checked with
 * the app.)
 */
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { NotificationModel } from '@/Models/NotificationModel';

globalThis.vostrelDatabase = {
  saveConfig: (key, value) => DBProvider.db.saveConfig(new ConfigsModel(key, value)),
  getConfig: async (key) => (await DBProvider.db.getConfigByKey(key))?.toJson() ?? null,
  saveNotification: (title, body) => DBProvider.db.saveNotifications(new NotificationModel({ title, body })),
  notifications: async () => (await DBProvider.db.getNotifications()).map((n) => n.toJson()),
};
document.title = 'database ready';
