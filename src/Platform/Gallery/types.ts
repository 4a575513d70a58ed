import type { PageShot } from '../WebView/types';

/** What the user has said about letting the app save pictures to the gallery. */
export type GalleryPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** Saving pictures to the device's picture gallery, with the permission it needs. */
export interface Gallery {
  /** True when saving has been refused for good: the system no longer asks, only its settings can change it. */
  isPermissionPermanentlyDenied(): Promise<boolean>;
  /** Asks for the permission when it is still open; resolves with the answer in force. */
  requestPermission(): Promise<GalleryPermission>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * Saves a picture the web view took to the gallery as it is, under a name of the platform's
   * choosing. Resolves with what identifies the saved picture, or "" when nothing was saved.
   */
  saveImage(picture: PageShot): Promise<string>;
}
