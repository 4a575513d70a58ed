import type { Gallery } from './types';

/**
 * In the browser the gallery is the downloads folder: the picture is offered as a PNG download
 * (lossless, so the quality has nothing to act on). There is no permission to ask for.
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
    if (picture.kind !== 'bytes' || picture.bytes.length === 0 || typeof document === 'undefined') return '';
    const png = picture.bytes;
    const name = `vostrel_screenshot_${Date.now()}.png`;
    const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return name;
  },
} satisfies Gallery;

export type * from './types';
