import { settings } from '@/Utils/Settings';

/** Fixed values, computed from the settings on first use. */
export class Consts {
  /** Makers' web service: scheme and host, no trailing "/". */
  static get BaseUrl(): string {
    return settings().baseUrl;
  }

  /** Where uploaded pictures are served: `BaseUrl` + "/uploads/". */
  static get FileUploadBasePath(): string {
    return Consts.BaseUrl + '/uploads/';
  }

  /** Devices the ad networks treat as test devices. */
  static get TestDevices(): string[] {
    return [...settings().testDevices];
  }
}
