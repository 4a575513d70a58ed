import { settings } from '@/Utils/Settings';

import { createChannelMessaging } from './channel';
import type { PushMessaging } from './types';

/**
 * In the browser, push messages come from the reference web service's channel. EventSource
 * reconnects by itself after a dropped connection, so a restarted service is picked up again.
 */
export function getPushMessaging(): PushMessaging {
  return createChannelMessaging(
    () => settings().webPushUrl,
    (url, onData) => {
      const source = new EventSource(url);
      source.onmessage = (event) => onData(String(event.data));
    },
  ) satisfies PushMessaging;
}

export type { PushMessage, PushMessaging } from './types';
