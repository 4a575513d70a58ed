import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getRandomBytes } from 'expo-crypto';
import { captureRef } from 'react-native-view-shot';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { bootstrapScript } from './bootstrapScript';
import { answerHandlerCall, parsePageMessage, settleScript } from './bridgeProtocol';
import { navigationVerdict } from './navigationPolicy';
import type { JavaScriptHandler, PlatformWebViewProps, WebViewController } from './types';

/** 128 bits from the system's secure random source (Hermes has no `crypto.getRandomValues`). */
function randomKey(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Marks the messages of the top page. react-native-webview gives `ReactNativeWebView` to every
 * frame, so an ad or embed of another origin inside a service page could otherwise drive the
 * bridge (load addresses, hide the overlay); it cannot read the key from the top page's script.
 */
export const NATIVE_BRIDGE_KEY = randomKey();

/** The same script for every page: react-native-webview runs it at the start of each navigation. */
const BOOTSTRAP = bootstrapScript({ transport: 'native', key: NATIVE_BRIDGE_KEY });

/**
 * The device web view (react-native-webview).
 *
 * Set here beyond the library's defaults: the bridge script before each page's content, console
 * lines copied to the app, the Android render-process report taken by the app, no file access,
 * mixed content refused, remote debugging only in development builds, and only the top page's
 * messages taken up (`NATIVE_BRIDGE_KEY`). Navigation is checked by `navigationVerdict`: http and
 * https load, "tel:", "mailto:", "sms:" and store listings go to `onOpenExternal`, anything else is
 * refused. A new top-level page the page itself goes to (a link, a form, a redirect) is first
 * offered to `onNavigationRequest`, which may hold it. A new window the page asks for
 * (`target="_blank"`, `window.open`) is held to the same policy and opens in this view, never in a
 * hidden one of its own. When Android's render process
 * goes away the view is built afresh on the address it showed, so the owner sees a new load start
 * instead of a dead blank view. JavaScript, DOM storage, the cache, zoom and the platform's user
 * agent stay as the library has them.
 *
 * The bridge script is given to the library to run before the page's content. iOS adds it as a
 * document-start user script, ahead of every page script; Android (react-native-webview 13) starts
 * it with `evaluateJavascript` as the page starts, which can come after an early inline script, so
 * such a script waits for the bridge-ready event (see the README's bridge section).
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const webRef = useRef<WebView>(null);
  const shotRef = useRef<View>(null);
  const [source, setSource] = useState(() => ({ uri: props.initialRequest.url }));
  // Bumped when the render process is gone: a new key builds a new native view.
  const [generation, setGeneration] = useState(0);
  const sourceUri = useRef(props.initialRequest.url);
  const currentUrl = useRef<string>('about:blank');
  const canGoBack = useRef(false);
  /** The address the owner asked for last: its load is the owner's own, not the page's. */
  const ownLoad = useRef<string | null>(props.initialRequest.url);
  const handlers = useRef(new Map<string, JavaScriptHandler>());
  const callbacks = useRef(props);
  // The latest callbacks, for the web view's events and the controller (both outlive a render).
  useLayoutEffect(() => {
    callbacks.current = props;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      addJavaScriptHandler(name, handler) {
        handlers.current.set(name, handler);
      },
      evaluateJavascript(script) {
        webRef.current?.injectJavaScript(`${script}\n;true;`);
      },
      loadUrl(url) {
        ownLoad.current = url;
        // A new source only loads when it differs from the last one; the same address again (the
        // page has moved on inside the view) is loaded by the page itself.
        if (sourceUri.current !== url) {
          sourceUri.current = url;
          setSource({ uri: url });
        } else {
          webRef.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
        }
      },
      stopLoading() {
        webRef.current?.stopLoading();
      },
      async getUrl() {
        return currentUrl.current;
      },
      canGoBack() {
        return canGoBack.current;
      },
      goBack() {
        webRef.current?.goBack();
      },
      async takeScreenshot({ quality }) {
        try {
          // The capture writes the JPEG itself, so the picture never crosses the bridge as text.
          const uri = await captureRef(shotRef, {
            format: 'jpg',
            quality: Math.min(100, Math.max(1, quality)) / 100,
            result: 'tmpfile',
          });
          return uri ? { kind: 'file', uri } : null;
        } catch {
          return null;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    callbacks.current.onCreated?.(controller);
  }, [controller]);

  const onMessage = (event: WebViewMessageEvent) => {
    const msg = parsePageMessage(event.nativeEvent.data, NATIVE_BRIDGE_KEY);
    if (!msg) return;
    if (msg.type === 'console') {
      callbacks.current.onConsoleMessage?.(msg.message);
    } else if (msg.type === 'call') {
      void answerHandlerCall(handlers.current, msg.handler, msg.args).then((answer) => {
        webRef.current?.injectJavaScript(settleScript(msg.doc, msg.id, answer));
      });
    }
  };

  /** Whether the owner lets the page go to `url` now; a held page is loaded once it lets it go. */
  const ownerAllows = (url: string): boolean => {
    const ask = callbacks.current.onNavigationRequest;
    if (!ask) return true;
    let done = false;
    return ask({
      url,
      proceed: () => {
        if (done) return;
        done = true;
        controller.loadUrl(url);
      },
    });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const topFrame = request.isTopFrame ?? true;
    const verdict = navigationVerdict(request.url, topFrame);
    if (verdict === 'external') callbacks.current.onOpenExternal?.(request.url);
    if (verdict !== 'load') return false;
    // Sub-frames (payment gateways, captchas) and the owner's own loads are not held.
    if (!topFrame || request.url === ownLoad.current || request.url === currentUrl.current) return true;
    return ownerAllows(request.url);
  };

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    const verdict = navigationVerdict(url, true);
    if (verdict === 'external') callbacks.current.onOpenExternal?.(url);
    else if (verdict === 'load' && ownerAllows(url)) controller.loadUrl(url);
  };

  const onRenderProcessGone = () => {
    // The native view is dead; a new one loads the address the old one last showed.
    const last = /^https?:/i.test(currentUrl.current) ? currentUrl.current : sourceUri.current;
    sourceUri.current = last;
    setSource({ uri: last });
    setGeneration((g) => g + 1);
    callbacks.current.onRenderProcessGone?.();
  };

  const android = props.options?.android;
  return (
    <View
      ref={shotRef}
      collapsable={false}
      style={[styles.fill, props.style]}
      testID={props.testID}
      accessibilityLabel={props.title}
    >
      <WebView
        key={generation}
        ref={webRef}
        source={source}
        style={styles.fill}
        originWhitelist={['*']}
        injectedJavaScriptBeforeContentLoaded={BOOTSTRAP}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={(e) => {
          currentUrl.current = e.nativeEvent.url || currentUrl.current;
          callbacks.current.onLoadStart?.(e.nativeEvent.url || null);
        }}
        onNavigationStateChange={(e) => {
          if (e.url) currentUrl.current = e.url;
          canGoBack.current = e.canGoBack;
        }}
        onError={(e) =>
          callbacks.current.onLoadError?.({
            url: e.nativeEvent.url || null,
            status: null,
            description: e.nativeEvent.description,
          })
        }
        onHttpError={(e) =>
          callbacks.current.onLoadError?.({
            url: e.nativeEvent.url || null,
            status: e.nativeEvent.statusCode,
            description: e.nativeEvent.description,
          })
        }
        // The platform's error page never shows: the owner covers the view with its own.
        renderError={() => <View />}
        onLoadProgress={(e) => {
          if (e.nativeEvent.url) currentUrl.current = e.nativeEvent.url;
          callbacks.current.onProgressChanged?.(Math.round(Math.min(1, Math.max(0, e.nativeEvent.progress)) * 100));
        }}
        onMessage={onMessage}
        onOpenWindow={onOpenWindow}
        onRenderProcessGone={android?.useOnRenderProcessGone ? onRenderProcessGone : undefined}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        webviewDebuggingEnabled={__DEV__}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
