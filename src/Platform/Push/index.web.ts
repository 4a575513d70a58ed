import { settings } from '@/Utils/Settings';

import { createChannelMessaging } from './channel';
import { openReconnectingStream, type EventSourceLike } from './reconnectingStream';
import type { PushMessaging } from './types';

/**
 * In the browser, push messages come from the reference web service's channel, over an event
 * stream that is opened again whenever the browser gives it up (see `openReconnectingStream`).
 */
export function getPushMessaging(): PushMessaging {
  return createChannelMessaging(
    () => settings().webPushUrl,
    (url, onData) => openReconnectingStream(url, onData, (at) => new EventSource(at) as unknown as EventSourceLike),
  ) satisfies PushMessaging;
}

export type { PushMessage, PushMessaging } from './types';
