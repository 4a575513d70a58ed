import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A JavaScript handler registered by name. The page calls it with a list of arguments and gets a
 * promise that settles with what the handler returns; a handler that throws (or rejects) answers
 * null, and the error goes to the console.
 */
export type JavaScriptHandler = (args: unknown[]) => unknown;

/**
 * A picture of what a web view shows, as the platform took it: on devices a JPEG file the capture
 * wrote at the quality asked for, in the browser and in Node the PNG's bytes (a lossless picture,
 * so the quality has nothing to act on).
 */
export type PageShot = { kind: 'file'; uri: string } | { kind: 'bytes'; bytes: Uint8Array };

/** Drives one web view once it has been created. */
export interface WebViewController {
  /** Registers (or replaces) the handler that pages reach under `name`. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  /**
   * Runs a script in the page shown. Nothing waits for it and its outcome is the page's own: an
   * error it throws stays inside the page.
   */
  evaluateJavascript(source: string): void;
  /** Starts loading an address (a new load, even when it is the address shown). */
  loadUrl(url: string): void;
  /** Stops the load in progress, if any. */
  stopLoading(): void;
  /** The address shown ("about:blank" before the first load), or null when it cannot be told. */
  getUrl(): Promise<string | null>;
  /**
   * A picture of what the view shows, encoded at `quality` (1 to 100) where the platform writes a
   * lossy format; null when none can be taken.
   */
  takeScreenshot(options: { quality: number }): Promise<PageShot | null>;
  /** Whether the view has an earlier page of its own to go back to. */
  canGoBack(): boolean;
  /** Goes back one page in the view's own history (nothing when there is none). */
  goBack(): void;
}

/**
 * A page that could not be shown: `status` is the HTTP status of an error answer (404, 503 …), or
 * null when no answer came at all (no connection, a dropped or refused one, a name that does not
 * resolve).
 */
export interface WebViewLoadError {
  url: string | null;
  status: number | null;
  /** The platform's own words for it, for the console only; never shown to the user. */
  description: string;
}

/** The options the app sets; everything else keeps the web view's defaults. */
export interface WebViewOptions {
  android?: {
    /**
     * The page is drawn by a real platform view inside the app's view tree (as react-native-webview
     * always does on Android), not into a texture.
     */
    useHybridComposition?: boolean;
    /**
     * Losing the page's render process is reported to the app instead of ending it; the view is
     * built afresh on the address it showed and the owner is told (`onRenderProcessGone`).
     */
    useOnRenderProcessGone?: boolean;
  };
}

/**
 * A top-level navigation the page itself started (a link, a form, a script's redirect, a new
 * window): the owner may hold it, and let it go later.
 */
export interface NavigationRequest {
  url: string;
  /** Lets the navigation go after all: a held form is sent again, anything else is loaded. */
  proceed(): void;
}

/** The first request the view makes. */
export interface WebViewRequest {
  url: string;
}

export interface PlatformWebViewProps {
  initialRequest: WebViewRequest;
  options?: WebViewOptions;
  /** The view exists; the controller stays valid until the view goes away. */
  onCreated?(controller: WebViewController): void;
  /** A page started loading; `url` is null when the view could not tell which. */
  onLoadStart?(url: string | null): void;
  /** Load progress of the page, 0 to 100. */
  onProgressChanged?(progress: number): void;
  /** A line the page wrote to its console. */
  onConsoleMessage?(message: string): void;
  /**
   * The page went for an address that belongs outside the view ("tel:", "mailto:", "sms:", an
   * app-store listing). The view does not follow it; the owner hands it to the URL opener.
   */
  onOpenExternal?(url: string): void;
  /**
   * Asked before the view leaves the page shown for a new top-level page on the page's own
   * account; false holds it (the view stays where it is). Loads the owner starts itself
   * (`loadUrl`) and sub-frames (payment gateways, captchas) are not asked about. Devices ask from
   * the web view's load callback; the browser for pages of the app's own origin, whose links,
   * forms and script navigations its bootstrap takes up (a page of another origin moves on
   * unseen).
   */
  onNavigationRequest?(request: NavigationRequest): boolean;
  /**
   * The page's render process went away (Android). The view has already been built afresh on the
   * address it showed and starts loading it; the owner shows its loading state again.
   */
  onRenderProcessGone?(): void;
  /**
   * The top page could not be loaded, or came back as an HTTP error: the owner shows its own view
   * instead of the platform's error output.
   */
  onLoadError?(error: WebViewLoadError): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What screen readers call the view: the name of the service it shows. */
  title?: string;
}

/** What every implementation of this folder exports. */
export interface WebViewPlatform {
  PlatformWebView: ComponentType<PlatformWebViewProps>;
}
