import { RemoteActionModel } from '@/Models/RemoteActionModel';
import { textForm } from '@/Models/service_model';
import { parseOutsideJson } from '@/Utils/OutsideJson';

/** The name under which service pages reach the app. Page scripts of the catalogue rely on it. */
export const PAGE_BRIDGE_HANDLER = 'Vostrel_Server';

/** What the bridge may do to the service page that owns it. */
export interface PageBridgeHost {
  /** False shows the loading overlay and hides the page menu; true does the opposite. */
  setPageLoaded(loaded: boolean): void;
  /** The web view's current address, or null when it has none. */
  getCurrentUrl(): Promise<string | null>;
  /** Loads an address in the web view. Only ever given http or https addresses. */
  loadUrl(url: string): void;
  /** One console line. */
  log(line: string): void;
}

/**
 * The form an address is compared in: trimmed, lower-cased, without "http://", "https://" and
 * "www." anywhere, and without one trailing "/". Two addresses that differ only in those respects
 * are the same page to the bridge.
 */
export function normaliseUrl(url: string): string {
  let s = url.trim().toLowerCase();
  s = s.split('http://').join('');
  s = s.split('https://').join('');
  s = s.split('www.').join('');
  if (s.endsWith('/')) s = s.slice(0, -1);
  return s;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
/** "site.pk:8080/…" and "localhost:8080" look like a scheme to the pattern above but are a host and port. */
const HOST_WITH_PORT = /^(?:[a-zA-Z0-9-]+\.[a-zA-Z0-9.-]*|localhost):\d+(?:[/?#]|$)/i;

/** Names of page files, which no top-level domain is: "second.html" is a page, "site.pk" a host. */
const PAGE_FILE = /\.(?:s?html?|xhtml|php|aspx?|jsp|cgi)$/i;

/**
 * Whether an address without a scheme is relative to the page that sent it: it starts with "/",
 * ".", "?" or "#", or what comes before its first "/" is no host name (no dot in it, or a page
 * file's name). "fixtures/second.html", "second.html" and "?x=1" are relative; "example.pk/path"
 * and "www.site.pk" name a host.
 */
function isRelativeAddress(s: string): boolean {
  if (/^[/.?#]/.test(s)) return true;
  const first = s.split(/[/?#]/)[0];
  return !first.includes('.') || PAGE_FILE.test(first);
}

/**
 * The address a page may make the web view load, or null when it must be refused.
 *
 * Only http and https pages are loaded: a page shown in the view must not be able to make it run
 * "javascript:", read "file:" addresses, start Android intents or render "data:" documents. A
 * relative address ("/fixtures/second.html", "second.html", "?x=1", "#part") is resolved against
 * `currentUrl`, the page that sent it, when there is one; an address naming a host without a
 * scheme ("www.site.pk/x", "site.pk") is completed with "https://"; one that starts with "//"
 * gets "https:". Blanks or control characters inside an address refuse it.
 */
export function openUrlTarget(sent: string, currentUrl?: string): string | null {
  const s = sent.trim();
  if (s === '' || /[\u0000-\u0020\u007f]/.test(s)) return null;
  if (s.startsWith('//')) return 'https:' + s;
  if (HOST_WITH_PORT.test(s)) return 'https://' + s;
  const scheme = SCHEME.exec(s);
  if (scheme) {
    const name = scheme[1].toLowerCase();
    return name === 'http' || name === 'https' ? s : null;
  }
  if (currentUrl !== undefined && isRelativeAddress(s)) {
    let resolved: URL;
    try {
      resolved = new URL(s, currentUrl);
    } catch {
      return null;
    }
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  }
  return 'https://' + s;
}

/**
 * The page's answer: every argument combined with "+" from left to right, so one argument comes
 * back as it is, texts are joined, numbers added and lists concatenated. Anything else (mixing a
 * text with a number, objects, truth values, null) cannot be combined and fails, as does a call
 * without arguments; the page then receives null.
 */
export function combineArguments(args: readonly unknown[]): unknown {
  if (args.length === 0) throw new TypeError('no arguments to answer with');
  return args.reduce((a, b) => {
    if (typeof a === 'string' && typeof b === 'string') return a + b;
    if (typeof a === 'number' && typeof b === 'number') return a + b;
    if (Array.isArray(a) && Array.isArray(b)) return [...a, ...b];
    throw new TypeError(`cannot combine ${textForm(a)} with ${textForm(b)}`);
  });
}

/**
 * The handler "Vostrel_Server": the remote actions a service page sends to the app.
 *
 * The first argument is the message, the text of a JSON object `{"action": …, "value": …}`. A
 * message equal to the last one taken up is ignored; the check and the new `lastMessage` happen
 * before anything is awaited, so two quick calls cannot both pass. A message that does not mention
 * both "action" and "value" (in any case) is not decoded. "loader" with "show" shows the overlay,
 * with anything else hides it; "open_url" loads the address unless the view already shows it.
 * The page always receives `combineArguments` of its arguments; a failure on the way (a message
 * that is no JSON object, "open_url" without a value, no current address) is thrown to the web
 * view, which answers null.
 */
export class PageBridge {
  /** The last message taken up, trimmed. */
  lastMessage = '';

  constructor(private readonly host: PageBridgeHost) {}

  readonly handle = async (args: readonly unknown[]): Promise<unknown> => {
    if (args.length > 0) {
      // A structured first argument gets its printed form ("{action: loader}"), never JSON, so only
      // a JSON text is ever decoded.
      const message = textForm(args[0]).trim();
      if (message !== this.lastMessage) {
        this.lastMessage = message;
        const lower = message.toLowerCase();
        if (lower.includes('action') && lower.includes('value')) {
          await this.perform(RemoteActionModel.fromJson(parseOutsideJson(message, 'The page message')));
        }
      }
    }
    return combineArguments(args);
  };

  private async perform(model: RemoteActionModel): Promise<void> {
    if (model.action === 'loader') {
      this.host.setPageLoaded(model.value !== 'show');
    } else if (model.action === 'open_url') {
      await this.openUrl(model);
    }
  }

  private async openUrl(model: RemoteActionModel): Promise<void> {
    const current = await this.host.getCurrentUrl();
    if (current == null) throw new Error('the web view has no current address');
    if (current === 'about:blank') return;
    const currentNormalised = normaliseUrl(current);
    const sent = model.value;
    if (sent == null) throw new Error('"open_url" needs a value');
    model.value = normaliseUrl(sent);
    this.host.log('currentURL : ' + currentNormalised);
    this.host.log('Remote URL : ' + model.value);
    if (currentNormalised === model.value) return;
    const target = openUrlTarget(sent, current);
    // A relative address is the page it names, which may be the one on view ("?x=1" on ".../?x=1").
    if (target != null && currentNormalised === normaliseUrl(target)) return;
    if (target == null) {
      this.host.log('Refused : ' + sent.trim());
      return;
    }
    this.host.log('Opening : ' + model.value);
    this.host.loadUrl(target);
  }
}
