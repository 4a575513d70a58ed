import { File, Paths } from 'expo-file-system';

import type { Documents } from './types';

let tempCounter = 0;

/**
 * expo-file-system's documents directory. `replaceText` writes a temporary file and moves it over
 * the target: on Android the move is a rename, which replaces the file in one step; on iOS the
 * library removes the old file just before moving, so an interruption there leaves no file (read
 * as "no cache") and never a partial one.
 */
export const documents = {
  async directoryPath() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async exists(path) {
    return new File(path).exists;
  },
  async readText(path) {
    return new File(path).text();
  },
  async writeText(path, text) {
    new File(path).write(text);
  },
  async replaceText(path, text) {
    // Each write has its own temporary file, so two overlapping writes never share one.
    const temp = new File(`${path}.${Date.now()}-${++tempCounter}.tmp`);
    try {
      temp.write(text);
      await temp.move(new File(path), { overwrite: true });
    } catch (error) {
      if (temp.exists) temp.delete();
      throw error;
    }
  },
} satisfies Documents;

export type { Documents } from './types';
