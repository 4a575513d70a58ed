import { PlatformWebView } from './DeviceWebView';
import type { WebViewPlatform } from './types';

/** Devices: react-native-webview (see `DeviceWebView`). */
export const webView = { PlatformWebView } satisfies WebViewPlatform;
export { PlatformWebView };
export type * from './types';
