import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createReferenceService, type ReferenceService } from '../../../../server/src/app';

export interface RunningService {
  service: ReferenceService;
  origin: string;
  /** Sets a fault switch of the showcase endpoint (status, body, json, delayMs, down). */
  fault(fault: Record<string, unknown>): void;
  clearFaults(): void;
  close(): Promise<void>;
}

/** The reference web service on a free loopback port, with a data folder of its own. */
export async function startReferenceService(): Promise<RunningService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'showcase-ref-'));
  const service = createReferenceService({ dataDir, apiKey: 'showcase-test-key' });
  const origin = await service.listen(0, '127.0.0.1');
  return {
    service,
    origin,
    fault: (fault) => service.state.faults.set('showcase', fault),
    clearFaults: () => service.state.faults.clear(),
    async close() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
