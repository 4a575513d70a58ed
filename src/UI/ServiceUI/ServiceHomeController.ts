import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { GoogleAnalyticsmanager, titleEventName } from '@/Analytics/GoogleAnalyticsmanager';
import { FormSubmitEvent } from '@/AppEvents/AppEvents';
import type { ServiceRecord } from '@/Models/ServiceRecord';
import { connectivity } from '@/Platform/Connectivity';
import type { NavigationRequest, PageShot, WebViewController, WebViewLoadError } from '@/Platform/WebView';
import { verdictNow } from '@/Services/OfficialSites';
import { Globals, LateInitializationError } from '@/Services/Globals';
import { parseAddress, type SiteVerdict } from '@/Utils/OfficialSites';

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

/** A navigation held back until the user has read the leaving notice. */
export interface HeldNavigation {
  url: string;
  verdict: SiteVerdict;
  /** Sets the navigation going after all. */
  proceed(): void;
}

/** What the page draws; a new object after every change. */
export interface ServiceHomeState {
  isPageLoaded: boolean;
  progress: number;
  titleWidget: TitleView;
  screenshotBytes: PageShot | null;
  /** Whether the internet answers; while it does not, the offline notice covers the page. */
  online: boolean;
  /** The page that could not be shown, while the app's own error view covers it. */
  loadError: WebViewLoadError | null;
  /** The address of the page shown (its host and mark are under the title); null once it cannot be told. */
  pageUrl: string | null;
  /** The navigation the leaving notice asks about; null while none is held. */
  held: HeldNavigation | null;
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
  /** The page's observable state; views read it through `useServiceHomeState`. */
  readonly store: StoreApi<ServiceHomeState>;
  private _webView: WebViewController | undefined;
  /** The latest timer that hides the overlay; earlier ones may still be pending and all fire. */
  loaderTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _stopListening: (() => void) | null = null;
  private _stopFollowingConnection: (() => void) | null = null;
  /** A page the user went for while offline: it is loaded once the connection is back. */
  private _blockedUrl: string | null = null;
  private _disposed = false;
  /** Whether the load in progress has already reached 100. */
  private _completed = false;
  private _keys = 0;
  /** Hosts the user has chosen to go on to (CONTINUE) during this visit. */
  private readonly _allowedHosts = new Set<string>();
  /** The service's title as first built, to put back after the views indicator. */
  readonly titleWidgetOld: TitleView;
  readonly bridge: PageBridge;

  constructor(
    readonly service: ServiceRecord,
    private readonly host: ServiceHomeHost,
  ) {
    this.titleWidgetOld = { kind: 'title', from: 'above', key: this._keys++ };
    this.store = createStore<ServiceHomeState>(() => ({
      isPageLoaded: false,
      progress: 0,
      titleWidget: this.titleWidgetOld,
      screenshotBytes: null,
      online: Globals.instance.isInternetAvailable === true,
      loadError: null,
      pageUrl: service.url,
      held: null,
    }));
    this.bridge = new PageBridge({
      setPageLoaded: (loaded) => this._set({ isPageLoaded: loaded }),
      getCurrentUrl: () => this._controller.getUrl(),
      // A page script's "open_url" is a navigation of the page's own: it may be held too.
      loadUrl: (url) => {
        if (this.onNavigationRequest({ url, proceed: () => this._controller.loadUrl(url) })) {
          this._controller.loadUrl(url);
        }
      },
      log: (line) => console.log(line),
    });
  }

  get state(): ServiceHomeState {
    return this.store.getState();
  }

  get lastMessage(): string {
    return this.bridge.lastMessage;
  }

  /** The web view's controller; it exists once the web view has reported its creation. */
  get _controller(): WebViewController {
    if (!this._webView) throw new LateInitializationError('_controller');
    return this._webView;
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getState = (): ServiceHomeState => this.store.getState();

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
    this._stopFollowingConnection?.();
    this._stopFollowingConnection = Globals.instance.onInternetAvailabilityChanged(() => this._followConnection());
    this._followConnection();
  }

  /** The offline notice comes and goes with the connection flag; the page under it stays as it was. */
  private _followConnection(): void {
    const online = Globals.instance.isInternetAvailable === true;
    if (online === this.state.online) return;
    this._set({ online });
    const blocked = this._blockedUrl;
    if (online && blocked != null && this._webView) {
      this._blockedUrl = null;
      this._webView.loadUrl(blocked);
    }
  }

  /** The page has closed: nothing it started may act any more. */
  dispose(): void {
    this._disposed = true;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this.loaderTimer = null;
    this._stopListening?.();
    this._stopListening = null;
    this._stopFollowingConnection?.();
    this._stopFollowingConnection = null;
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this._webView = controller;
    controller.addJavaScriptHandler(PAGE_BRIDGE_HANDLER, this.bridge.handle);
  };

  onLoadStart = (url?: string | null): void => {
    if (url && /^https?:/i.test(url)) this._set({ pageUrl: url });
    if (Globals.instance.isInternetAvailable === true) {
      this._completed = false;
      // Each load starts from nothing: a reload shows 0 rather than the last load's 99.
      this._set({ isPageLoaded: false, progress: 0, loadError: null });
    } else {
      // The offline notice is up; the page the user went for follows once the connection is back.
      if (url) this._blockedUrl = url;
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

  /**
   * The page could not be shown. With no answer at all the connection is asked: when the internet
   * does not answer the offline notice takes over (and the page follows once it is back), else
   * the app's own error view covers the page, with TRY AGAIN and the problem report.
   */
  onLoadError = (error: WebViewLoadError): void => {
    console.log(`Page load failed: ${error.status ?? 'no answer'} ${error.description}`);
    this._set({ loadError: error, isPageLoaded: false });
    if (error.status != null) return;
    connectivity
      .isInternetReachable()
      .then((reachable) => {
        if (reachable || this._disposed) return;
        this._blockedUrl = error.url ?? this.service.url;
        this._set({ loadError: null });
        Globals.instance.isInternetAvailable = false;
      })
      .catch(() => {});
  };

  /** TRY AGAIN on the error view: the page that failed, loaded afresh. */
  retryLoad = (): void => {
    const url = this.state.loadError?.url ?? this.service.url;
    this._set({ loadError: null, isPageLoaded: false, progress: 0 });
    if (url != null) this._controller.loadUrl(url);
  };

  /** TRY AGAIN on the offline notice: asks the connection again; the notice goes once it answers. */
  retryConnection = async (): Promise<void> => {
    let reachable = false;
    try {
      reachable = await connectivity.isInternetReachable();
    } catch {
      reachable = false;
    }
    if (reachable && !this._disposed) Globals.instance.isInternetAvailable = true;
  };

  /** Back inside the service: one page back in its own history; false when it has none. */
  goBack = (): boolean => {
    const view = this._webView;
    if (!view || !view.canGoBack()) return false;
    view.goBack();
    return true;
  };

  onProgressChanged = (value: number): void => {
    const progress = Math.max(0, Math.min(100, Math.round(value)));
    this._set({ progress: progress === 100 ? 99 : progress });
    if (progress !== 100 || this._completed) return;
    this._completed = true;
    void this._followPageUrl();
    this.loaderTimer = this._after(LOADER_HIDE_MS, () => this._set({ isPageLoaded: true }));
    const script = this.service.page_script;
    if (script != null && script !== '') this._controller.evaluateJavascript(script);
  };

  /** The address the view shows once a load is over (after redirects, and loads nothing reported). */
  private async _followPageUrl(): Promise<void> {
    try {
      const url = await this._webView?.getUrl();
      // Null: the page moved on to an address the view cannot tell; the bar says so.
      if (url === null) this._set({ pageUrl: null });
      else if (url && /^https?:/i.test(url) && url !== this.state.pageUrl) this._set({ pageUrl: url });
    } catch {
      // The view cannot tell: the host shown stays as it was.
    }
  }

  /**
   * The page is about to go to another top-level page. A page of an official site (over https or
   * not: its mark says which), or of a host the user has already gone on to during this visit,
   * goes; anything else is held, and the leaving notice asks.
   */
  onNavigationRequest = (request: NavigationRequest): boolean => {
    const verdict = verdictNow(request.url, [this.service]);
    const host = parseAddress(request.url)?.host ?? null;
    if (host !== null && this._allowedHosts.has(host)) return true;
    if (verdict.kind === 'official' || verdict.kind === 'not_secure') return true;
    if (this._disposed) return false;
    this._set({ held: { url: request.url, verdict, proceed: request.proceed } });
    return false;
  };

  /** GO BACK on the leaving notice: the page stays where it was. */
  stayOnPage = (): void => {
    this._set({ held: null });
  };

  /** CONTINUE on the leaving notice: the held page loads, and its host goes unasked for the rest of the visit. */
  continueToHeld = (): void => {
    const held = this.state.held;
    if (!held) return;
    const host = parseAddress(held.url)?.host;
    if (host) this._allowedHosts.add(host);
    this._set({ held: null });
    held.proceed();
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
    this._set({ isPageLoaded: false, progress: 0, loadError: null });
    if (this.service.url != null) this._controller.loadUrl(this.service.url);
  }

  async _takeScreenShot(): Promise<void> {
    await takeScreenShot(this._webView ?? null, (shot) => this._set({ screenshotBytes: shot }));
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
    this.store.setState(patch);
  }
}

/** The controller's state, redrawing the calling view on every change. */
export function useServiceHomeState(controller: ServiceHomeController): ServiceHomeState {
  return useStore(controller.store);
}
