import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './seed';

/**
 * Answers kept encoded between requests. The catalogue is about 90 KB of JSON and the data files
 * are read from disk: encoding or reading them again for every request made the busiest routes
 * some fifteen times slower than a trivial one. Each entry carries the stamp of the data it was
 * made from (a version counter, or a file's modification time and size) and is made again when
 * the stamp changes, so a changed catalogue or an edited data file is served at once.
 */
export class EncodedAnswers {
  /**
   * `root`: the folder the data files' names are relative to (the project). `log`: where a data
   * file that cannot be read is told of.
   */
  constructor(
    private readonly root: string = ROOT,
    private readonly log: (line: string) => void = (line) => console.error(line),
  ) {}

  private readonly entries = new Map<string, { stamp: string; body: Buffer }>();
  private readonly files = new Map<string, { stamp: string; value: unknown }>();
  private readonly values = new WeakMap<object, Buffer>();

  /**
   * The encoded JSON of a value the service holds in memory (the catalogue, the search words).
   * Such values are replaced, never changed in place, when the data changes, so the value itself
   * is the stamp: a new one is encoded on its first request.
   */
  ofValue(value: object): Buffer {
    let body = this.values.get(value);
    if (!body) {
      body = Buffer.from(JSON.stringify(value), 'utf8');
      this.values.set(value, body);
    }
    return body;
  }

  /** The encoded JSON of `make()`, made once per `stamp` of `name`. */
  json(name: string, stamp: string, make: () => unknown): Buffer {
    const kept = this.entries.get(name);
    if (kept && kept.stamp === stamp) return kept.body;
    const body = Buffer.from(JSON.stringify(make()), 'utf8');
    // Names carry request parameters (a page of quotations, the address a listing names); an
    // unbounded number of them must not grow the map without end.
    if (this.entries.size >= 256) this.entries.clear();
    this.entries.set(name, { stamp, body });
    return body;
  }

  /** Stamp of a data file under the project root: changes whenever the file is written; "absent" when it is not there. */
  fileStamp(relative: string): string {
    try {
      const stat = fs.statSync(path.join(this.root, relative));
      return `${stat.mtimeMs}:${stat.size}`;
    } catch {
      return 'absent';
    }
  }

  /**
   * The parsed JSON of a data file under the project root, read again only when it changed;
   * `fallback` when absent. A file that cannot be read as JSON (caught half-written by an editor
   * or a copy) is logged once, and the last good copy goes on being served until the file is
   * whole again; with no good copy yet, the read fails.
   */
  dataFile<T>(relative: string, fallback: T): T {
    const stamp = this.fileStamp(relative);
    const kept = this.files.get(relative);
    if (kept && kept.stamp === stamp) return kept.value as T;
    let value: T;
    try {
      value =
        stamp === 'absent' ? fallback : (JSON.parse(fs.readFileSync(path.join(this.root, relative), 'utf8')) as T);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      if (!kept) {
        this.log(`Data file ${relative} cannot be read (${reason}), and there is no earlier copy to serve`);
        throw new Error(`data file ${relative} cannot be read`);
      }
      this.log(`Data file ${relative} cannot be read (${reason}): serving its last good copy until it is whole again`);
      // Noted under the new stamp, so the broken file is not read again for every request.
      this.files.set(relative, { stamp, value: kept.value });
      return kept.value as T;
    }
    this.files.set(relative, { stamp, value });
    return value;
  }

  clear(): void {
    this.entries.clear();
    this.files.clear();
  }
}
