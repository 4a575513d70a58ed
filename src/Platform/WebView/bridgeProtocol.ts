import type { JavaScriptHandler } from './types';

/**
 * The messages between a page and the app, as the injected bridge (see `bootstrapScript`) sends
 * them: one JSON text each, marked with `"vostrel": 1`.
 *
 * - "call": the page called `VostrelBridge.callHandler(handler, ...args)`; the answer goes back by
 *   `doc` (the document that asked) and `id` (its call), so an answer never reaches a later page.
 * - "console": a line the page wrote to its console.
 * - "navigate" (browser only): the page is about to leave for `url`; the app performs it.
 * - "loaded" (browser only): the page's load event.
 * - "leaving" (browser only): the page is going away by a navigation the app did not make.
 */
export type PageMessage =
  | { type: 'call'; doc: string; id: number; handler: string; args: unknown[] }
  | { type: 'console'; message: string }
  | { type: 'navigate'; url: string }
  | { type: 'loaded' }
  | { type: 'leaving' };

/** The object pages use, as the bootstrap defines it on `window`. */
export const BRIDGE_GLOBAL = 'VostrelBridge';

/**
 * Reads one message; anything that is not a well-formed bridge message gives null, and so does a
 * message without `key` when one is required (see `BootstrapOptions.key`).
 */
export function parsePageMessage(data: unknown, key?: string): PageMessage | null {
  if (typeof data !== 'string') return null;
  let m: unknown;
  try {
    m = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof m !== 'object' || m === null || (m as { vostrel?: unknown }).vostrel !== 1) return null;
  const msg = m as Record<string, unknown>;
  if (key !== undefined && msg.key !== key) return null;
  switch (msg.type) {
    case 'call':
      if (typeof msg.doc !== 'string' || typeof msg.id !== 'number' || typeof msg.handler !== 'string') return null;
      return {
        type: 'call',
        doc: msg.doc,
        id: msg.id,
        handler: msg.handler,
        args: Array.isArray(msg.args) ? msg.args : [],
      };
    case 'console':
      return { type: 'console', message: typeof msg.message === 'string' ? msg.message : String(msg.message) };
    case 'navigate':
      return typeof msg.url === 'string' ? { type: 'navigate', url: msg.url } : null;
    case 'loaded':
      return { type: 'loaded' };
    case 'leaving':
      return { type: 'leaving' };
    default:
      return null;
  }
}

/**
 * Runs a handler for a page's call and gives the answer the page receives: what the handler
 * returned, or null when there is no such handler or it failed (the error goes to the console).
 */
export async function answerHandlerCall(
  handlers: ReadonlyMap<string, JavaScriptHandler>,
  name: string,
  args: unknown[],
): Promise<unknown> {
  const handler = handlers.get(name);
  if (!handler) {
    console.error(`No JavaScript handler named "${name}"`);
    return null;
  }
  try {
    const answer = await handler(args);
    return answer === undefined ? null : answer;
  } catch (error) {
    console.error(error);
    return null;
  }
}

/** The answer as JSON text for the page; a value that cannot be written as JSON answers null. */
export function answerJson(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? 'null';
  } catch {
    return 'null';
  }
}

/** Script that settles a call in the page (for views that can only run scripts in it). */
export function settleScript(doc: string, id: number, answer: unknown): string {
  const args = [JSON.stringify(doc), String(Math.trunc(id)), JSON.stringify(answerJson(answer))].join(',');
  return `window.${BRIDGE_GLOBAL}&&window.${BRIDGE_GLOBAL}.__settle(${args});true;`;
}
