import { log, showcaseHost } from '../host';
import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import { decodeAppList, errorText } from './decodeAppList';
import type { FileService } from './FileService';

/** How long the showcase service may take to answer. */
export const GET_APPS_TIMEOUT_MS = 15000;
/** Path of the listing request under the showcase base address (which ends with "/"). */
export const GET_APPS_PATH = 'api/playstore/getapps';

/** Client of the showcase service. */
export class APIClient {
  constructor(readonly fileService: FileService) {}

  /**
   * The makers' listings from the showcase service, or the bundled list when the service cannot be
   * reached in time, answers anything but 200, or answers a body that is no list of valid records.
   * The cache is replaced only by a body that decoded as a valid list: a bad answer must never take
   * the place of a good cache.
   */
  async getApps(): Promise<QuorrelAppsModel[]> {
    try {
      const { status, body } = await fetchText(showcaseHost().showcaseBaseUrl() + GET_APPS_PATH, GET_APPS_TIMEOUT_MS);
      log('App Status Code ' + status);
      // Not awaited here: a broken bundled list is no network failure and must not be retried.
      if (status !== 200) return this.fileService.getOurApps();
      const apps = decodeAppList(body);
      void this.fileService.saveOurAppsToFile(body);
      return apps;
    } catch (error) {
      log(errorText(error));
      return this.fileService.getOurApps();
    }
  }
}

/** A GET whose answer, body included, must arrive within `timeoutMs`. */
async function fetchText(url: string, timeoutMs: number): Promise<{ status: number; body: string }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (timedOut) throw new Error(`the showcase service did not answer within ${timeoutMs / 1000} seconds`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
