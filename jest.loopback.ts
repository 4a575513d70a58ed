// Every jest project: a socket may open to this machine's loopback only. fetch is held to loopback
// in the app's set-up as well; this catches whatever goes below it (node:http, node:net, undici),
// so an address in a test's table (a private or metadata IP, an emulator's host) can never be
// dialled, before anything leaves the machine.
import net from 'node:net';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);
const connect = net.Socket.prototype.connect;

/** The host a `socket.connect(...)` call dials; null for a local (Unix) socket path. */
function hostOf(args: unknown[]): string | null {
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first !== null && typeof first === 'object') {
    const o = first as { host?: string; path?: string };
    return o.path !== undefined ? null : (o.host ?? 'localhost');
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first)))
    return typeof args[1] === 'string' ? args[1] : 'localhost';
  return null;
}

net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
  const host = hostOf(args);
  if (host !== null && !LOOPBACK.has(host)) throw new Error(`tests reach only loopback addresses, not ${host}`);
  return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
} as typeof connect;
