import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Documents } from './types';

let directory: string | null = null;
let tempCounter = 0;

/**
 * Points the documents directory at a folder (created when missing). Tests give each case a
 * fresh temporary folder; without a call, a temporary folder is made on first use.
 */
export function setDocumentsDirectory(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  directory = path.resolve(dir);
}

function current(): string {
  if (!directory) directory = fs.mkdtempSync(path.join(os.tmpdir(), 'vostrel-documents-'));
  return directory;
}

/** Node's file system, used by the tests: real files in a real folder. */
export const documents = {
  async directoryPath() {
    return current();
  },
  async exists(file) {
    try {
      return (await fs.promises.stat(file)).isFile();
    } catch {
      return false;
    }
  },
  async readText(file) {
    return fs.promises.readFile(file, 'utf8');
  },
  async writeText(file, text) {
    await fs.promises.writeFile(file, text, 'utf8');
  },
  async replaceText(file, text) {
    const temp = `${file}.${process.pid}-${++tempCounter}.tmp`;
    try {
      await fs.promises.writeFile(temp, text, 'utf8');
      await fs.promises.rename(temp, file);
    } catch (error) {
      await fs.promises.rm(temp, { force: true });
      throw error;
    }
  },
} satisfies Documents;
