import { exitRequests } from './record';
import type { AppExit } from './types';

/**
 * Node cannot leave a process on the app's behalf; it answers like the browser (closed screen)
 * and counts the requests for tests to read.
 */
export const appExit = {
  exitApp() {
    exitRequests.exit += 1;
    return false;
  },
  restart() {
    exitRequests.restart += 1;
  },
} satisfies AppExit;

export type { AppExit } from './types';
export { exitRequests } from './record';
