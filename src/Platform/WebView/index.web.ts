import { PlatformWebView } from './BrowserWebView';
import type { WebViewPlatform } from './types';

/** The browser: an iframe (see `BrowserWebView` and `FrameEngine`). */
export const webView = { PlatformWebView } satisfies WebViewPlatform;
export { PlatformWebView };
export type * from './types';
