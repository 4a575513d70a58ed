import type http from 'node:http';

/**
 * The Node channel's open connections. Tests import this module directly (the folder itself
 * resolves to the device implementation when the native build is type-checked).
 */
export const openChannels = new Set<http.ClientRequest>();

/** Ends every open channel (tests, before their service closes). */
export function closePushChannels(): void {
  for (const req of openChannels) req.destroy();
  openChannels.clear();
}
