import { BRIDGE_GLOBAL } from './bridgeProtocol';

/** Fired on `window` once `window.VostrelBridge` exists. */
export const BRIDGE_READY_EVENT = 'vostrelbridgeready';

export interface BootstrapOptions {
  /**
   * How the page reaches the app: "native" posts to react-native-webview's `ReactNativeWebView`;
   * "frame" calls the function the app set on the page's iframe element (same origin only).
   */
  transport: 'native' | 'frame';
  /**
   * The address the document really has. A page the browser build writes into its frame starts
   * with the app's own address; the bootstrap puts the page's back before any of its own markup is
   * read, so its relative links and `location` are right.
   */
  documentUrl?: string;
  /**
   * Sent with every message. The device view hands its bridge object to every frame of the page,
   * sub-frames of other origins (ads, embeds) included; only the top page runs this script, so only
   * its messages carry the key and the app takes up no others.
   */
  key?: string;
}

/**
 * The script the app runs in every page before the page's own scripts. It defines the one object
 * pages use, `window.VostrelBridge`:
 *
 *     VostrelBridge.callHandler('Vostrel_Server', JSON.stringify({ action: 'loader', value: 'show' }))
 *       .then((answer) => …);
 *
 * Each call gets its own id and a promise that the app settles with the handler's answer (null
 * when the handler failed, and at once when the call cannot be sent at all). It also copies the page's console lines to the app. In the browser
 * ("frame") it hands the page's own navigations to the app, which loads each new page the same
 * way, so every page gets the bridge before its scripts run; "tel:", "mailto:" and similar links
 * go to the app, which passes them to the URL opener. Running it twice in one page does nothing.
 */
export function bootstrapScript(options: BootstrapOptions): string {
  const frame = options.transport === 'frame';
  const send = frame
    ? 'function (s) { var f = window.frameElement; var h = f && f.__vostrelHost; if (!h) return false; h(s); return true; }'
    : 'function (s) { var n = window.ReactNativeWebView; if (!n) return false; n.postMessage(s); return true; }';
  const fixUrl =
    frame && options.documentUrl
      ? `try { history.replaceState(history.state, '', ${JSON.stringify(options.documentUrl)}); } catch (e) {}
  var lookAhead = document.querySelector('base[data-vostrel-base]');
  if (lookAhead) lookAhead.parentNode.removeChild(lookAhead);`
      : '';
  const navigation = frame ? FRAME_NAVIGATION : '';
  return `(function () {
  if (window.${BRIDGE_GLOBAL}) return;
  ${fixUrl}
  var send = ${send};
  var key = ${JSON.stringify(options.key ?? null)};
  // True once the app has the message; false when it cannot be sent (arguments JSON cannot hold,
  // a BigInt or a circular object) or there is no app to take it.
  function post(m) { m.vostrel = 1; if (key !== null) m.key = key; try { return send(JSON.stringify(m)) === true; } catch (e) { return false; } }
  var doc = String(Math.random()).slice(2) + '-' + Date.now();
  var pending = {};
  var nextId = 1;
  // A form the app held back (browser only), sent once the app lets it go.
  var heldForm = null;
  var bridge = {
    callHandler: function (handler) {
      var args = Array.prototype.slice.call(arguments, 1);
      var id = nextId++;
      return new Promise(function (resolve) {
        pending[id] = resolve;
        // A call the app never got is never answered: settle it now, as a failed call is settled.
        if (!post({ type: 'call', doc: doc, id: id, handler: String(handler), args: args })) {
          delete pending[id];
          resolve(null);
        }
      });
    },
    __settle: function (d, id, json) {
      if (d !== doc || !pending[id]) return;
      var resolve = pending[id];
      delete pending[id];
      var v = null;
      try { v = JSON.parse(json); } catch (e) {}
      resolve(v);
    },
    __release: function () {
      var form = heldForm;
      heldForm = null;
      if (form && form.isConnected) HTMLFormElement.prototype.submit.call(form);
    }
  };
  try {
    Object.defineProperty(window, '${BRIDGE_GLOBAL}', { value: Object.freeze(bridge), configurable: false, writable: false });
  } catch (e) {
    window.${BRIDGE_GLOBAL} = bridge;
  }
  // Where the platform cannot put this script in front of the page's own (Android starts it as
  // the page starts), a page script that ran first waits for this event.
  try { window.dispatchEvent(new Event('${BRIDGE_READY_EVENT}')); } catch (e) {}
  function text(v) {
    if (typeof v === 'string') return v;
    if (v instanceof Error) return String(v.stack || v);
    try { var j = JSON.stringify(v); return j === undefined ? String(v) : j; } catch (e) { return String(v); }
  }
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      post({ type: 'console', message: Array.prototype.map.call(arguments, text).join(' ') });
      if (original) return original.apply(console, arguments);
    };
  });
  window.addEventListener('error', function (e) {
    post({ type: 'console', message: 'Uncaught ' + (e.error ? text(e.error) : e.message) });
  });
  ${navigation}
})();
true;`;
}

/**
 * Browser only. Links are taken on the way out (after the page's own handlers, so a link the page
 * handles itself stays its own), and script navigations through the Navigation API where the
 * browser has it. Same-document moves, downloads, form posts and history traversal stay the
 * browser's; the app installs the bridge in such pages once they have loaded.
 */
const FRAME_NAVIGATION = `
  function route(url) { post({ type: 'navigate', url: String(url) }); }
  function sameDocument(url) {
    var a = String(url).split('#');
    return a.length > 1 && a[0] === String(location.href).split('#')[0];
  }
  window.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    var t = e.target;
    var a = t && t.closest ? t.closest('a[href]') : null;
    if (!a || a.hasAttribute('download')) return;
    var raw = String(a.getAttribute('href')).trim();
    if (raw === '' || raw.charAt(0) === '#' || /^javascript:/i.test(raw) || sameDocument(a.href)) return;
    e.preventDefault();
    route(a.href);
  }, false);
  var nav = window.navigation;
  if (nav && nav.addEventListener) {
    nav.addEventListener('navigate', function (e) {
      if (!e.cancelable || e.hashChange || e.formData || e.downloadRequest != null) return;
      if (e.navigationType === 'traverse' || (e.destination && e.destination.sameDocument)) return;
      e.preventDefault();
      route(e.destination.url);
    });
  }
  // A form for another page: the app is asked first (at once, as the form is about to go) and may
  // hold it; it is sent as it was once the app lets it go.
  window.addEventListener('submit', function (e) {
    if (e.defaultPrevented) return;
    var form = e.target;
    var submitter = e.submitter;
    var action = (submitter && submitter.hasAttribute && submitter.hasAttribute('formaction')) ? submitter.formAction : form.action;
    var f = window.frameElement;
    var ask = f && f.__vostrelAsk;
    if (!ask || ask(String(action))) return;
    e.preventDefault();
    heldForm = form;
  }, false);
  window.addEventListener('load', function () { post({ type: 'loaded' }); });
  window.addEventListener('pagehide', function () { post({ type: 'leaving' }); });
`;
