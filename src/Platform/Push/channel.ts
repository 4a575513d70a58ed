import type { PushMessage, PushMessaging } from './types';

/** Opens a server-sent-events stream at `url`; each event's data text goes to `onData`. */
export type OpenEventStream = (url: string, onData: (data: string) => void) => void;

/**
 * Reads one event's data as a push message. The channel carries what the sender posted, so
 * anything that is not an object with an optional notification object and data map is refused
 * (null) rather than passed on half-read.
 */
export function parseChannelMessage(data: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { notification, data: map } = value;
  if (notification !== undefined && notification !== null && !isRecord(notification)) return null;
  if (map !== undefined && map !== null && !isRecord(map)) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? null : String(v));
  return {
    notification: notification ? { title: text(notification.title), body: text(notification.body) } : null,
    data: map ?? {},
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Push messaging over the reference web service's channel: subscribing to a topic opens the
 * event stream `pushUrl` + "?topic=" + topic, and every message on it is a foreground message.
 * A page has no background state, so nothing ever opens the app from a notification, there is
 * no initial message and no system permission is involved; the token only names this session.
 */
export function createChannelMessaging(pushUrl: () => string, open: OpenEventStream): PushMessaging {
  const listeners = new Set<(message: PushMessage) => void>();
  const topics = new Set<string>();
  const token = 'web-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
  const deliver = (data: string) => {
    const message = parseChannelMessage(data);
    if (!message) return;
    for (const listener of [...listeners]) listener(message);
  };
  return {
    async requestPermission() {},
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onNotificationOpenedApp() {
      return () => {};
    },
    async getInitialMessage() {
      return null;
    },
    async getToken() {
      return token;
    },
    onTokenRefresh() {
      return () => {};
    },
    async subscribeToTopic(topic) {
      if (topics.has(topic)) return;
      topics.add(topic);
      open(`${pushUrl()}?topic=${encodeURIComponent(topic)}`, deliver);
    },
  } satisfies PushMessaging;
}
