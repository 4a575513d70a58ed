import { QuorrelAppsModel } from '../models/QuorrelAppsModel';

/**
 * Decodes a JSON text holding an array of store listings, in array order. Fails on text that is no
 * JSON, on anything but an array, and on any element that is no valid record.
 */
export function decodeAppList(text: string): QuorrelAppsModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The engine's error quotes the text; reports carry only what was read.
    throw new SyntaxError('the app list is not valid JSON');
  }
  if (!Array.isArray(decoded)) throw new TypeError('the app list is not a JSON array');
  return decoded.map((item) => QuorrelAppsModel.fromMap(item as Record<string, unknown>));
}

/** The text of a failure, for the log. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
