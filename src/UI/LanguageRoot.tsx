import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { webApp } from '@/Platform/WebApp';
import { useLanguage } from '@/Utils/I18n';
import { isUrduSelected } from '@/Services/LanguageStore';

/** Which way the app's layout runs. */
export type LayoutDirection = 'ltr' | 'rtl';

/** The language and direction the whole app is laid out in, as the document states them. */
export interface DocumentLanguage {
  /** "en" or "ur": the language of the app's texts (a BCP 47 tag). */
  lang: 'en' | 'ur';
  dir: LayoutDirection;
}

/** The app's language and layout direction now: Urdu runs right to left, English left to right. */
export function documentLanguage(): DocumentLanguage {
  return isUrduSelected() ? { lang: 'ur', dir: 'rtl' } : { lang: 'en', dir: 'ltr' };
}

/**
 * The app's language and layout direction, for views that lay themselves out by direction (a
 * list that positions its cells itself, a frame that slides toward one side). The view redraws
 * after a language switch.
 */
export function useDocumentLanguage(): DocumentLanguage {
  useLanguage();
  return documentLanguage();
}

/** True while Urdu is current (the view redraws after a language switch). */
export function useRightToLeft(): boolean {
  return useDocumentLanguage().dir === 'rtl';
}

/**
 * The browser's document states the language and the direction too, so that assistive
 * technology reads Urdu as Urdu and the browser's own parts (scroll bars, selection) follow.
 */
function applyToDocument({ lang, dir }: DocumentLanguage): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  root.lang = lang;
  root.dir = dir;
  // An install names the app in the language in use.
  webApp.setLanguage(lang);
}

/**
 * The app's root view in the language's direction. On devices the `direction` style turns every
 * row, every start and end edge and every text paragraph of the tree around; in the browser the
 * view's `dir` and `lang` attribute do the same for the page and for react-native-web's start/end styles.
 * Views that place themselves by physical left and right (the circular menu's corner) and texts
 * aligned by their own language keep their places: physical edges are not swapped by this.
 */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const { lang, dir } = useDocumentLanguage();
  const root = useRef<View>(null);
  useEffect(() => applyToDocument({ lang, dir }), [lang, dir]);
  // The element's `lang` is written on it directly: given as a prop, react-native-web works the
  // direction out from the language tag on every render (`Intl.Locale(…).maximize()`, which it
  // never caches for a left-to-right language), though `dir` already gives it.
  useLayoutEffect(() => {
    if (Platform.OS === 'web') (root.current as unknown as Element | null)?.setAttribute?.('lang', lang);
  }, [lang]);
  // `dir` is react-native-web's prop of a view; the device views have no such prop and take the
  // direction from the style alone.
  const webProps = (Platform.OS === 'web' ? { dir } : {}) as ViewProps;
  return (
    <View ref={root} style={[styles.root, { direction: dir }]} testID="language-root" {...webProps}>
      {children}
    </View>
  );
}

/**
 * A drawing that points along the reading direction (a back arrow, a row's chevron): drawn as it
 * is in English and turned around in Urdu, so "back" always points toward where the reader came from.
 */
export function MirroredInRtl({ children }: { children: ReactNode }) {
  const rtl = useRightToLeft();
  return <View style={rtl ? styles.mirrored : null}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 }, mirrored: { transform: [{ scaleX: -1 }] } });
