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
   * Saves a picture (PNG bytes) to the gallery under a name of the platform's choosing, encoded at
   * `quality` (1 to 100) where the platform stores a lossy format. Resolves with what identifies the
   * saved picture, or "" when nothing was saved.
   */
  saveImage(png: Uint8Array, options: { quality: number }): Promise<string>;
}
