import type { ServerResponse } from 'node:http';

import type { Route, ServiceState } from '../types';
import { HttpError, isObject, jsonBody, sendJson } from '../http';

/**
 * Writes to one subscriber, unless it has fallen behind: a subscriber that leaves more than
 * `pushBufferBytes` unread (a tab frozen in the background, a client that never reads) is dropped,
 * so the service never holds more than that for it. An app that comes back subscribes again.
 */
function writeTo(state: ServiceState, set: Set<ServerResponse>, res: ServerResponse, text: string): boolean {
  if (res.destroyed || res.writableLength > state.limits.pushBufferBytes) {
    set.delete(res);
    res.destroy();
    return false;
  }
  res.write(text);
  return true;
}

/** Delivers a push message to every web app subscribed to the topic. Returns how many got it. */
export function sendPush(state: ServiceState, topic: string, message: unknown): number {
  const clients = state.pushClients.get(topic) ?? new Set<ServerResponse>();
  const line = `data: ${JSON.stringify(message)}\n\n`;
  let delivered = 0;
  for (const res of [...clients]) if (writeTo(state, clients, res, line)) delivered++;
  state.store.addSinkEvent('push', { topic, message, delivered });
  return delivered;
}

/**
 * The push channel of the browser build: server-sent events on /push/stream?topic=…, and the
 * sender (POST /control/push) that tests and the README's examples use.
 */
export const pushRoutes: Route[] = [
  {
    method: 'GET',
    path: '/push/stream',
    endpoint: 'push',
    handler: (req, res, state) => {
      const topic = req.query.get('topic') || 'default';
      const headers = {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
      };
      // HEAD asks what a subscription would answer: the headers, and no subscription.
      if (req.method === 'HEAD') {
        res.writeHead(200, headers);
        res.end();
        return;
      }
      if (!state.connections.holdAsStream(req.raw.socket)) {
        res.shouldKeepAlive = false;
        res.writeHead(503, { 'Retry-After': '30', 'Cache-Control': 'no-store' });
        res.end();
        return;
      }
      res.writeHead(200, { ...headers, Connection: 'keep-alive' });
      res.write(': subscribed\n\n');
      let set = state.pushClients.get(topic);
      if (!set) state.pushClients.set(topic, (set = new Set()));
      set.add(res);
      const keepAlive = setInterval(() => writeTo(state, set, res, ': ping\n\n'), 15000);
      req.raw.on('close', () => {
        clearInterval(keepAlive);
        set.delete(res);
      });
    },
  },
  {
    method: 'POST',
    path: '/control/push',
    handler: (req, res, state) => {
      const body = jsonBody(req);
      if (!isObject(body)) throw new HttpError(400, 'the body must be a JSON object');
      const topic = typeof body.topic === 'string' && body.topic ? body.topic : 'default';
      const { topic: _t, ...message } = body;
      void _t;
      sendJson(res, 200, { delivered: sendPush(state, topic, message) });
    },
  },
  {
    method: 'GET',
    path: '/control/push/subscribers',
    handler: (req, res, state) => {
      const topic = req.query.get('topic') || 'default';
      sendJson(res, 200, { subscribers: state.pushClients.get(topic)?.size ?? 0 });
    },
  },
];
