import { GoogleAnalyticsmanager, titleEventName } from '@/Analytics/GoogleAnalyticsmanager';
import { FormSubmitEvent } from '@/AppEvents/AppEvents';
import type { ServiceRecord } from '@/Models/ServiceRecord';
import type { WebViewController } from '@/Platform/WebView';
import { Globals, LateInitializationError } from '@/Utils/Globals';

import { PAGE_BRIDGE_HANDLER, PageBridge } from './PageBridge';
import { takeScreenShot } from './takeScreenShot';

/**
 * What the app bar shows as its title: the service's title, or the views indicator (the eye),
 * sliding in from `from`. A new `key` plays the slide again.
 */
export interface TitleView {
  kind: 'title' | 'views';
  from: 'above' | 'below';
  key: number;
}

/** What the page draws; a new object after every change. */
export interface ServiceHomeState {
  isPageLoaded: boolean;
  progress: number;
  titleWidget: TitleView;
  screenshotBytes: Uint8Array | null;
}

/** The page's ties to the views around it. */
export interface ServiceHomeHost {
  /** Opens the report dialog of the page menu. */
  openReportDialog(): void;
  /** Closes the report dialog when it is open (a report has been sent). */
  closeReportDialog(): void;
}

/** The overlay goes this long after a load reaches 100. */
export const LOADER_HIDE_MS = 2000;
/** The views indicator replaces the title at 3 s and gives it back at 6 s. */
export const VIEWS_SHOW_MS = 3000;
export const VIEWS_HIDE_MS = 6000;

/**
 * The service page's state and everything that changes it: web view callbacks, the page bridge,
 * the timers, the menu's actions. The page view draws `state` and calls in here; nothing here
 * knows about views, so it runs the same under tests with fake timers.
 *
 * Each load that reaches 100 shows 99% (the overlay never claims 100 while it is up), starts a
 * 2-second timer that hides the overlay, and runs the service's page script once. A load that
 * starts while the app is offline is stopped. Closing the page (`dispose`) cancels every timer
 * it started and stops listening for `FormSubmitEvent`, so nothing acts on a closed page.
 */
export class ServiceHomeController {
  private _state: ServiceHomeState;
  private readonly _listeners = new Set<() => void>();
  private _webView: WebViewController | undefined;
  /** The latest timer that hides the overlay; earlier ones may still be pending and all fire. */
  loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _stopListening: (() => void) | null = null;
  private _disposed = false;
  /** Whether the load in progress has already reached 100. */
  private _completed = false;
  private _keys = 0;
  /** The service's title as first built, to put back after the views indicator. */
  readonly titleWidgetOld: TitleView;
  readonly bridge: PageBridge;

  constructor(
    readonly service: ServiceRecord,
    private readonly host: ServiceHomeHost,
  ) {
    this.titleWidgetOld = { kind: 'title', from: 'above', key: this._keys++ };
    this._state = { isPageLoaded: false, progress: 0, titleWidget: this.titleWidgetOld, screenshotBytes: null };
    this.bridge = new PageBridge({
      setPageLoaded: (loaded) => this._set({ isPageLoaded: loaded }),
      getCurrentUrl: () => this._controller.getUrl(),
      loadUrl: (url) => this._controller.loadUrl(url),
      log: (line) => console.log(line),
    });
  }

  get state(): ServiceHomeState {
    return this._state;
  }

  get lastMessage(): string {
    return this.bridge.lastMessage;
  }

  /** The web view's controller; it exists once the web view has reported its creation. */
  get _controller(): WebViewController {
    if (!this._webView) throw new LateInitializationError('_controller');
    return this._webView;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getState = (): ServiceHomeState => this._state;

  /** The page has opened. */
  initState(): void {
    this._disposed = false;
    // A record without an English title logs the bare prefix, so the opening is still counted.
    GoogleAnalyticsmanager.logEvent(titleEventName('screen_service_', this.service.title_en));
    this._getTotalViewed();
    this._stopListening?.();
    this._stopListening = Globals.instance.appEvents.on(FormSubmitEvent, (event) => {
      if (event.isSubmitted && !this._disposed) this.host.closeReportDialog();
    });
  }

  /** The page has closed: nothing it started may act any more. */
  dispose(): void {
    this._disposed = true;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.loaderTimer = null;
    this._stopListening?.();
    this._stopListening = null;
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this._webView = controller;
    controller.addJavaScriptHandler(PAGE_BRIDGE_HANDLER, this.bridge.handle);
  };

  onLoadStart = (): void => {
    if (Globals.instance.isInternetAvailable === true) {
      this._completed = false;
      this._set({ isPageLoaded: false });
    } else {
      this._controller.stopLoading();
    }
  };

  /**
   * Android lost the page's render process; the web view has been built afresh and loads the page
   * again, so the loading overlay comes back until that load completes.
   */
  onRenderProcessGone = (): void => {
    if (this.loaderTimer != null) {
      clearTimeout(this.loaderTimer);
      this._timers.delete(this.loaderTimer);
      this.loaderTimer = null;
    }
    this._completed = false;
    this._set({ isPageLoaded: false, progress: 0 });
  };

  onProgressChanged = (value: number): void => {
    const progress = Math.max(0, Math.min(100, Math.round(value)));
    this._set({ progress: progress === 100 ? 99 : progress });
    if (progress !== 100 || this._completed) return;
    this._completed = true;
    this.loaderTimer = this._after(LOADER_HIDE_MS, () => this._set({ isPageLoaded: true }));
    const script = this.service.page_script;
    if (script != null && script !== '') this._controller.evaluateJavascript(script);
  };

  onConsoleMessage = (message: string): void => {
    console.log('Console Message ****** ');
    console.log(message);
  };

  /** A menu entry was chosen ("reload", "report", "viewed" or "screenshot"). */
  onMenuSelected = (value: unknown): void => {
    const choice = String(value).trim().toLowerCase();
    if (choice === 'reload') this.reload();
    else if (choice === 'report') this.host.openReportDialog();
    else if (choice === 'screenshot') void this._takeScreenShot();
  };

  /** Loads the service's own address again, whatever page the view has moved to. */
  reload(): void {
    if (this.service.url != null) this._controller.loadUrl(this.service.url);
    this._set({ isPageLoaded: false });
  }

  async _takeScreenShot(): Promise<void> {
    await takeScreenShot(this._webView ?? null, (bytes) => this._set({ screenshotBytes: bytes }));
  }

  /** The views indicator: the eye replaces the title at 3 s, the title slides back at 6 s. */
  private _getTotalViewed(): void {
    this._after(VIEWS_SHOW_MS, () => this._set({ titleWidget: { kind: 'views', from: 'below', key: this._keys++ } }));
    this._after(VIEWS_HIDE_MS, () =>
      this._set({ titleWidget: { ...this.titleWidgetOld, from: 'below', key: this._keys++ } }),
    );
  }

  private _after(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._disposed) action();
    }, ms);
    this._timers.add(timer);
    return timer;
  }

  private _set(patch: Partial<ServiceHomeState>): void {
    if (this._disposed) return;
    this._state = { ...this._state, ...patch };
    for (const l of [...this._listeners]) l();
  }
}
