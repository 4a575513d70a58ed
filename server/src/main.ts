import path from 'node:path';

import { createReferenceService } from './app';
import { ROOT } from './seed';

/**
 * Runs the reference web service: `PORT` (default 8080), `HOST` (default 127.0.0.1),
 * `VOSTREL_DATA_DIR` (default server/.data), `VOSTREL_STATIC_DIR` (default dist) and
 * `VOSTREL_API_KEY`, the key the service accepts and hands out as the remote "api_token".
 */
async function run() {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const host = process.env.HOST ?? '127.0.0.1';
  const service = createReferenceService({
    dataDir: process.env.VOSTREL_DATA_DIR ?? path.join(ROOT, 'server', '.data'),
    staticDir: process.env.VOSTREL_STATIC_DIR ?? path.join(ROOT, 'dist'),
    apiKey: process.env.VOSTREL_API_KEY ?? 'local-dev-key',
  });
  const url = await service.listen(port, host);
  console.log(`Vostrel is running at ${url}/`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
