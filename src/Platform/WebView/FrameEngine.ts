import { WEB_PAGE_BACKGROUND } from '@/Theme';

import { bootstrapScript } from './bootstrapScript';
import { answerHandlerCall, answerJson, BRIDGE_GLOBAL, parsePageMessage } from './bridgeProtocol';
import { navigationVerdict } from './navigationPolicy';
import type { JavaScriptHandler, PageShot, PlatformWebViewProps, WebViewController } from './types';

type FrameHost = (message: string) => void;
/** Asked by the bootstrap before the page sends a form to `url`: false holds it. */
type FrameAsk = (url: string) => boolean;
type HostedFrame = HTMLIFrameElement & { __vostrelHost?: FrameHost; __vostrelAsk?: FrameAsk };
type BridgeWindow = Window & {
  [BRIDGE_GLOBAL]?: { __settle(doc: string, id: number, json: string): void; __release(): void };
};

/** Cross-origin pages may not take the app's own page away, nor reach anything but themselves. */
const CROSS_ORIGIN_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page's markup with the bootstrap first: after the doctype, so the page keeps its mode. A
 * `<base>` of the page's own address goes in front of it for the browser's look-ahead fetches,
 * which resolve the page's links before any script has run; the bootstrap removes it again, so
 * a `<base>` of the page's own still counts.
 */
export function withBootstrap(html: string, script: string, documentUrl?: string): string {
  const base = documentUrl ? `<base href="${attribute(documentUrl)}" data-vostrel-base>` : '';
  const tag = `${base}<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const doctype = /^\uFEFF?\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return tag + html;
  return html.slice(0, doctype[0].length) + tag + html.slice(doctype[0].length);
}

/**
 * The browser's web view: one iframe at a time inside `host`, replaced at every load so that
 * each page starts in a fresh window.
 *
 * A page of the app's own origin is fetched and written into its frame with the bridge script in
 * front of its markup, so the bridge, the console hook and the page script all work there, and
 * the pages it moves to are loaded the same way (see `bootstrapScript`). A page that got into the
 * frame some other way (a form post, history) gets the bridge as soon as it has loaded. Pages of
 * other origins are shown as they are, in a sandbox that keeps them from taking the app's page
 * away, without bridge, console or page script: the browser keeps them out of reach. Progress is
 * reported in three steps (10 when a load starts, 70 when the markup is in, 100 at the page's load
 * event), because a frame reports nothing in between.
 */
export class FrameEngine {
  private frame: HostedFrame | null = null;
  private generation = 0;
  private fetching: AbortController | null = null;
  private plainLoading = false;
  private lastUrl = 'about:blank';
  /**
   * The page shown left by a navigation of its own that nobody was told of (a script's redirect:
   * written frames get no Navigation API events); until the next load, a page the app cannot
   * read has no known address.
   */
  private leftUnseen = false;
  /** The page is about to leave for `lastUrl` by a form it was let send. */
  private expectingLeave = false;
  private readonly handlers = new Map<string, JavaScriptHandler>();
  private disposed = false;
  /** The pages the app loaded before the one shown, for back (a new frame per load has none). */
  private readonly history: string[] = [];
  private goingBack = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly props: () => PlatformWebViewProps,
  ) {}

  readonly controller: WebViewController = {
    addJavaScriptHandler: (name, handler) => {
      this.handlers.set(name, handler);
    },
    evaluateJavascript: (source) => {
      const doc = this.sameOriginDocument();
      if (!doc) return;
      const script = doc.createElement('script');
      script.textContent = source;
      (doc.head ?? doc.documentElement).appendChild(script);
      script.remove();
    },
    loadUrl: (url) => this.load(url),
    stopLoading: () => this.stop(),
    getUrl: async () => {
      const win = this.frame?.contentWindow;
      if (!win) return this.lastUrl;
      try {
        return win.location.href;
      } catch {
        return this.leftUnseen ? null : this.lastUrl;
      }
    },
    takeScreenshot: () => this.screenshot(),
    canGoBack: () => this.history.length > 0,
    goBack: () => {
      const previous = this.history.pop();
      if (previous === undefined) return;
      this.goingBack = true;
      this.load(previous);
    },
  };

  load(url: string): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.fetching?.abort();
    this.fetching = null;
    // Going back takes the page off the history; any other load puts the page it leaves on it.
    if (!this.goingBack && this.frame && this.lastUrl !== 'about:blank' && this.lastUrl !== url) {
      this.history.push(this.lastUrl);
    }
    this.goingBack = false;
    this.lastUrl = url;
    this.leftUnseen = false;
    this.expectingLeave = false;
    this.props().onLoadStart?.(url);
    // The owner may have stopped this load from within its load-start callback.
    if (generation !== this.generation || this.disposed) return;
    this.props().onProgressChanged?.(10);
    if (isSameOrigin(url)) void this.loadWritten(url, generation);
    else this.loadPlain(url, true);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.fetching?.abort();
    if (this.frame) this.retire(this.frame);
    this.frame = null;
  }

  private stop(): void {
    this.generation++;
    this.fetching?.abort();
    this.fetching = null;
    if (this.plainLoading && this.frame) {
      this.plainLoading = false;
      try {
        this.frame.contentWindow?.stop();
      } catch {
        this.frame.src = 'about:blank';
      }
    }
  }

  private async loadWritten(url: string, generation: number): Promise<void> {
    const abort = new AbortController();
    this.fetching = abort;
    let response: Response;
    let html: string;
    try {
      response = await fetch(url, { signal: abort.signal, credentials: 'same-origin' });
      if (generation !== this.generation) return;
      if (response.status >= 400) {
        // The app says it in its own words rather than show the server's error page.
        this.fetching = null;
        this.props().onLoadError?.({ url, status: response.status, description: response.statusText });
        return;
      }
      const finalUrl = response.url || url;
      if (!isSameOrigin(finalUrl) || !/html/i.test(response.headers.get('content-type') ?? '')) {
        this.loadPlain(finalUrl, !isSameOrigin(finalUrl));
        return;
      }
      html = await response.text();
    } catch (error) {
      // No answer at all (no connection, dropped): the app's own view, not the browser's error page.
      if (generation !== this.generation) return;
      this.fetching = null;
      this.props().onLoadError?.({ url, status: null, description: String((error as Error)?.message ?? error) });
      return;
    }
    if (generation !== this.generation) return;
    this.fetching = null;
    const documentUrl = response.url || url;
    this.lastUrl = documentUrl;
    const frame = this.newFrame(false);
    const doc = frame.contentDocument;
    if (!doc) return;
    this.props().onProgressChanged?.(70);
    doc.open();
    doc.write(withBootstrap(html, bootstrapScript({ transport: 'frame', documentUrl }), documentUrl));
    doc.close();
  }

  private loadPlain(url: string, sandboxed: boolean): void {
    this.lastUrl = url;
    const frame = this.newFrame(sandboxed);
    this.plainLoading = true;
    frame.src = url;
  }

  private newFrame(sandboxed: boolean): HostedFrame {
    const frame = document.createElement('iframe') as HostedFrame;
    // Screen readers announce the frame by the service's name.
    frame.title = this.props().title ?? '';
    frame.setAttribute('data-testid', 'service-web-frame');
    Object.assign(frame.style, {
      border: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      background: WEB_PAGE_BACKGROUND,
    });
    if (sandboxed) frame.setAttribute('sandbox', CROSS_ORIGIN_SANDBOX);
    frame.__vostrelHost = (message) => this.onMessage(frame, message);
    frame.__vostrelAsk = (url) => {
      if (frame !== this.frame || this.disposed) return true;
      const sent = () => {
        this.lastUrl = url;
        this.expectingLeave = true;
        this.props().onLoadStart?.(url);
      };
      const allowed = this.ask(url, () => {
        sent();
        this.releaseForm(frame);
      });
      if (allowed) sent();
      return allowed;
    };
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    const previous = this.frame;
    this.frame = frame;
    this.plainLoading = false;
    this.host.appendChild(frame);
    if (previous) this.retire(previous);
    return frame;
  }

  private retire(frame: HostedFrame): void {
    frame.__vostrelHost = undefined;
    frame.__vostrelAsk = undefined;
    frame.remove();
  }

  private sameOriginDocument(): Document | null {
    try {
      return this.frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  private onFrameLoad(frame: HostedFrame): void {
    if (frame !== this.frame || this.disposed) return;
    // A load the app did not start (a page of another origin moving on, a form post): it is
    // reported as started now, since nothing could tell earlier.
    const ours = this.plainLoading;
    this.plainLoading = false;
    let win: BridgeWindow | null = null;
    try {
      win = frame.contentWindow as BridgeWindow | null;
      if (win && !win.location.href) win = null;
    } catch {
      win = null;
    }
    if (win && win.location.href === 'about:blank' && !frame.getAttribute('src')) return;
    if (win && win[BRIDGE_GLOBAL]) return; // Its own load event has reported it.
    if (!ours) this.props().onLoadStart?.(null);
    if (win) {
      // A page of this origin that arrived without the bridge: it gets it now.
      this.controller.evaluateJavascript(bootstrapScript({ transport: 'frame' }));
    }
    this.props().onProgressChanged?.(100);
  }

  private onMessage(frame: HostedFrame, data: string): void {
    if (frame !== this.frame || this.disposed) return;
    const msg = parsePageMessage(data);
    if (!msg) return;
    switch (msg.type) {
      case 'console':
        this.props().onConsoleMessage?.(msg.message);
        break;
      case 'loaded':
        this.props().onProgressChanged?.(100);
        break;
      case 'leaving':
        if (this.expectingLeave) this.expectingLeave = false;
        else this.leftUnseen = true;
        this.props().onLoadStart?.(null);
        break;
      case 'navigate':
        queueMicrotask(() => this.follow(msg.url));
        break;
      case 'call':
        void answerHandlerCall(this.handlers, msg.handler, msg.args).then((answer) => {
          if (frame !== this.frame) return;
          try {
            (frame.contentWindow as BridgeWindow | null)?.[BRIDGE_GLOBAL]?.__settle(
              msg.doc,
              msg.id,
              answerJson(answer),
            );
          } catch {
            // The page went away before its answer came.
          }
        });
        break;
    }
  }

  private follow(url: string): void {
    const verdict = navigationVerdict(url, true);
    if (verdict === 'load') {
      if (this.ask(url, () => this.load(url))) this.load(url);
    } else if (verdict === 'external') this.props().onOpenExternal?.(url);
  }

  /** Whether the owner lets the page go to `url` now; `proceed` lets a held one go later. */
  private ask(url: string, proceed: () => void): boolean {
    const owner = this.props().onNavigationRequest;
    if (!owner) return true;
    let done = false;
    return owner({
      url,
      proceed: () => {
        if (done || this.disposed) return;
        done = true;
        proceed();
      },
    });
  }

  /** Sends the form the page held back, if that page is still the one shown. */
  private releaseForm(frame: HostedFrame): void {
    if (frame !== this.frame) return;
    try {
      (frame.contentWindow as BridgeWindow | null)?.[BRIDGE_GLOBAL]?.__release();
    } catch {
      // The page went away meanwhile.
    }
  }

  /**
   * The page as PNG bytes: what the frame shows, at the page's scroll position. The browser draws
   * a copy of the page itself (modern-screenshot puts it in an SVG picture), so the capture looks
   * like the page; its pictures and fonts are fetched and embedded first.
   */
  private async screenshot(): Promise<PageShot | null> {
    const frame = this.frame;
    const doc = this.sameOriginDocument();
    const win = frame?.contentWindow;
    if (!frame || !doc || !win) return null;
    try {
      const { domToBlob } = await import('./pageCapture');
      const blob = await domToBlob(doc.documentElement, {
        width: frame.clientWidth,
        height: frame.clientHeight,
        // The copy is drawn from the page's top left corner; moved by the scroll offset, the
        // picture's frame shows what the user sees.
        style: { transform: `translate(${-win.scrollX}px, ${-win.scrollY}px)` },
        backgroundColor: WEB_PAGE_BACKGROUND,
        type: 'image/png',
      });
      if (!blob) return null;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return bytes.length > 0 ? { kind: 'bytes', bytes } : null;
    } catch {
      return null;
    }
  }
}
