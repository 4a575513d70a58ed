/**
 * A page with no view: it loads the app's database code exactly as the web app bundles it and
 * lends it to the browser test, which drives it through `window.vostrelDatabase`. (Plain
 * JavaScript: the browser tests' type check has no `@/` alias; the code it drives is checked with
 * the app.)
 */
// The browser's SQLite layer loads its engine as a chunk of its own, through Expo's bundle loader,
// which the app gets with Expo's runtime.
import 'expo/src/async-require';

import { takeFreshStartNotice } from '@/Database/DatabaseRecovery';
import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { NotificationModel } from '@/Models/NotificationModel';

globalThis.vostrelDatabase = {
  saveConfig: (key, value) => DBProvider.db.saveConfig(new ConfigsModel(key, value)),
  getConfig: async (key) => (await DBProvider.db.getConfigByKey(key))?.toJson() ?? null,
  saveNotification: (title, body) => DBProvider.db.saveNotifications(new NotificationModel({ title, body })),
  notifications: async () => (await DBProvider.db.getNotifications()).map((n) => n.toJson()),
  // Enough rows for a file of many pages, written in one transaction.
  fill: async (count) => {
    const db = await DBProvider.db.database;
    await db.execute('BEGIN');
    for (let i = 0; i < count; i++) {
      await db.insert('PushNotifications', { title: `filled ${i}`, body: 'x'.repeat(200), is_active: 1 });
    }
    await db.execute('COMMIT');
  },
  startedAfresh: () => takeFreshStartNotice(),
};
document.title = 'database ready';
