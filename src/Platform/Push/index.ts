import http from 'node:http';

import { settings } from '@/Utils/Settings';

import { createChannelMessaging } from './channel';
import { openChannels } from './nodeChannels';
import type { PushMessaging } from './types';

/**
 * Node (tests): the same channel as the browser's, read over node:http from the reference
 * service on loopback. A stream that ends is not reopened; tests start a service per case.
 */
export function getPushMessaging(): PushMessaging {
  return createChannelMessaging(
    () => settings().webPushUrl,
    (url, onData) => {
      const req = http.get(url, (res) => {
        res.setEncoding('utf8');
        let buffer = '';
        res.on('data', (chunk: string) => {
          buffer += chunk.replace(/\r\n?/g, '\n');
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const lines = block.split('\n').filter((l) => l.startsWith('data:'));
            if (lines.length) onData(lines.map((l) => l.slice(5).replace(/^ /, '')).join('\n'));
          }
        });
      });
      openChannels.add(req);
      req.on('close', () => openChannels.delete(req));
      req.on('error', () => openChannels.delete(req));
    },
  ) satisfies PushMessaging;
}

export { closePushChannels } from './nodeChannels';
export type { PushMessage, PushMessaging } from './types';
