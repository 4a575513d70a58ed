import fs from 'node:fs';
import path from 'node:path';

/** Where the app's own files are: the service seeds itself from the app's asset data. */
export const ROOT = path.resolve(__dirname, '..', '..');

export function readJsonFile<T>(relative: string, fallback: T): T {
  const file = path.join(ROOT, relative);
  if (!fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

/** The envelope of the makers' web service. */
export function envelope(data: unknown, total: number | null = null) {
  return { status: true, message: 'Success', data, total };
}
