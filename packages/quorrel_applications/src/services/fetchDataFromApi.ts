import type { QuorrelAppsModel } from '../models/QuorrelAppsModel';
import type { APIClient } from './APIClient';
import type { FileService } from './FileService';

/**
 * Decides which list the showcase shows. A non-empty cache is shown at once and the service is asked
 * only to refresh the cache for next time (its list is not shown); without a cache the showcase waits
 * for the service, which falls back on the bundled list itself.
 */
export async function fetchDataFromApi(
  fileService: FileService,
  apiClient: APIClient,
  add: (apps: QuorrelAppsModel[]) => void,
): Promise<void> {
  const cached = await fileService.getLocalOurApps();
  if (cached.length > 0) {
    add(cached);
    await apiClient.getApps();
  } else {
    add(await apiClient.getApps());
  }
}
