import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Gallery } from './types';

function folder(): string {
  const dir = process.env.VOSTREL_GALLERY_DIR ?? path.join(os.tmpdir(), 'vostrel-gallery');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Node (tests): the gallery is a folder, `VOSTREL_GALLERY_DIR` or one under the system's temporary
 * folder; pictures are written (or, for a file the view wrote, copied) as they come. There is nobody to ask, so the permission is granted.
 */
export const gallery = {
  async isPermissionPermanentlyDenied() {
    return false;
  },
  async requestPermission() {
    return 'granted' as const;
  },
  async openAppSettings() {},
  async saveImage(picture) {
    const unique = `${Date.now()}_${Math.random().toString(36).slice(2)}`;
    if (picture.kind === 'file') {
      if (!picture.uri) return '';
      const file = path.join(folder(), `vostrel_screenshot_${unique}${path.extname(picture.uri)}`);
      fs.copyFileSync(picture.uri.replace(/^file:\/\//, ''), file);
      return file;
    }
    if (picture.bytes.length === 0) return '';
    const file = path.join(folder(), `vostrel_screenshot_${unique}.png`);
    fs.writeFileSync(file, picture.bytes);
    return file;
  },
} satisfies Gallery;

export type * from './types';
