import path from 'node:path';

import { createReferenceService } from './app';
import { ROOT } from './seed';
import { DamagedStoreError } from './store';

/** A setting of the environment that cannot be used; said in one line at start. */
class SettingError extends Error {}

/** A whole number of at least 1 from the environment, or undefined for the default. */
function limitFromEnv(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1)
    throw new SettingError(`${name} must be a whole number of at least 1, not "${text}"`);
  return n;
}

/**
 * Runs the reference web service: `PORT` (default 8080), `HOST` (default 127.0.0.1),
 * `VOSTREL_DATA_DIR` (default server/.data), `VOSTREL_STATIC_DIR` (default dist),
 * `VOSTREL_API_KEY`, the key the service accepts and hands out as the remote "api_token",
 * `VOSTREL_ALLOWED_HOSTS` (host names to answer under besides IP addresses and localhost, comma
 * separated) and the limits `VOSTREL_HEADERS_TIMEOUT_MS`, `VOSTREL_REQUEST_TIMEOUT_MS`,
 * `VOSTREL_IDLE_TIMEOUT_MS`, `VOSTREL_MAX_CONNECTIONS`, `VOSTREL_MAX_PUSH_STREAMS`,
 * `VOSTREL_FIRST_BYTE_TIMEOUT_MS` and `VOSTREL_PUSH_BUFFER_BYTES`. The status
 * checker probes every active record's address each `VOSTREL_STATUS_INTERVAL_MS` (5 minutes), only
 * loopback addresses unless `VOSTREL_STATUS_PROBE_PUBLIC=1`, and writes the document to
 * `VOSTREL_STATUS_FILE` when set.
 */
async function run() {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const host = process.env.HOST ?? '127.0.0.1';
  const service = createReferenceService({
    dataDir: process.env.VOSTREL_DATA_DIR ?? path.join(ROOT, 'server', '.data'),
    staticDir: process.env.VOSTREL_STATIC_DIR ?? path.join(ROOT, 'dist'),
    apiKey: process.env.VOSTREL_API_KEY ?? 'local-dev-key',
    allowedHosts: (process.env.VOSTREL_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h !== ''),
    limits: {
      headersTimeoutMs: limitFromEnv('VOSTREL_HEADERS_TIMEOUT_MS', process.env.VOSTREL_HEADERS_TIMEOUT_MS),
      requestTimeoutMs: limitFromEnv('VOSTREL_REQUEST_TIMEOUT_MS', process.env.VOSTREL_REQUEST_TIMEOUT_MS),
      idleTimeoutMs: limitFromEnv('VOSTREL_IDLE_TIMEOUT_MS', process.env.VOSTREL_IDLE_TIMEOUT_MS),
      maxConnections: limitFromEnv('VOSTREL_MAX_CONNECTIONS', process.env.VOSTREL_MAX_CONNECTIONS),
      maxPushStreams: limitFromEnv('VOSTREL_MAX_PUSH_STREAMS', process.env.VOSTREL_MAX_PUSH_STREAMS),
      firstByteTimeoutMs: limitFromEnv('VOSTREL_FIRST_BYTE_TIMEOUT_MS', process.env.VOSTREL_FIRST_BYTE_TIMEOUT_MS),
      pushBufferBytes: limitFromEnv('VOSTREL_PUSH_BUFFER_BYTES', process.env.VOSTREL_PUSH_BUFFER_BYTES),
    },
    status: {
      start: true,
      intervalMs: limitFromEnv('VOSTREL_STATUS_INTERVAL_MS', process.env.VOSTREL_STATUS_INTERVAL_MS),
      allowPublic: process.env.VOSTREL_STATUS_PROBE_PUBLIC === '1',
      documentFile: process.env.VOSTREL_STATUS_FILE || undefined,
    },
  });
  const url = await service.listen(port, host);
  console.log(`Vostrel is running at ${url}/`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  // A fault the service can name (a damaged database, a bad setting) is said in one line; only
  // an unexpected one brings its stack.
  const known = error instanceof DamagedStoreError || error instanceof SettingError;
  console.error(known ? (error as Error).message : error);
  process.exit(1);
});
