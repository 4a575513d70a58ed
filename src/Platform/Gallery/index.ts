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
 * folder; pictures are written as they come. There is nobody to ask, so the permission is granted.
 */
export const gallery = {
  async isPermissionPermanentlyDenied() {
    return false;
  },
  async requestPermission() {
    return 'granted' as const;
  },
  async openAppSettings() {},
  async saveImage(png, _options) {
    if (png.length === 0) return '';
    const file = path.join(folder(), `vostrel_screenshot_${Date.now()}_${Math.random().toString(36).slice(2)}.png`);
    fs.writeFileSync(file, png);
    return file;
  },
} satisfies Gallery;

export type * from './types';
