import type { ParamListBase, Theme } from '@react-navigation/native';
import { createContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { initialStack, stackAfter, type StackAction, type StackRoute, type StackState } from './stackState';

/**
 * The browser's navigator, reachable from code outside the views: the part of React Navigation's
 * container ref that the app uses, over the one page stack it has. A step asked for before the
 * stack is drawn, or one that cannot be taken, changes nothing.
 */
export interface PageStackRef<ParamList extends ParamListBase> {
  isReady(): boolean;
  dispatch(action: StackAction): void;
  goBack(): void;
  canGoBack(): boolean;
  reset(state: { index?: number; routes: { name: keyof ParamList & string; params?: object }[] }): void;
  getRootState(): StackState<keyof ParamList & string> | undefined;
  getCurrentRoute(): StackRoute<keyof ParamList & string> | undefined;
}

/** What the page stack itself reads and writes of its ref. */
export interface PageStackStore {
  state: StackState | undefined;
  /** The root's callbacks, as last given. */
  callbacks: { onReady?: () => void; onStateChange?: (state: StackState) => void };
  subscribe(listener: () => void): () => void;
  /** Sets the first page, when the stack has none yet (its first draw). */
  start(routeNames: string[], initial: string): void;
  /** Whether the stack is drawn, so that steps can be taken. */
  setReady(ready: boolean): void;
}

type StoreRef = PageStackRef<ParamListBase> & PageStackStore;

export function createNavigationContainerRef<ParamList extends ParamListBase>(): PageStackRef<ParamList> {
  const listeners = new Set<() => void>();
  let ready = false;
  const ref: StoreRef = {
    state: undefined,
    callbacks: {},
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(routeNames, initial) {
      ref.state ??= initialStack(routeNames, initial);
    },
    setReady(value) {
      ready = value;
    },
    isReady: () => ready && ref.state !== undefined,
    dispatch(action) {
      if (!ref.isReady()) return;
      const next = stackAfter(ref.state!, action);
      if (!next) return;
      ref.state = next;
      for (const listener of [...listeners]) listener();
    },
    goBack: () => ref.dispatch({ type: 'GO_BACK' }),
    canGoBack: () => ref.isReady() && ref.state!.routes.length > 1,
    reset: (state) => ref.dispatch({ type: 'RESET', payload: state }),
    getRootState: () => ref.state,
    getCurrentRoute: () => ref.state?.routes[ref.state.index],
  };
  return ref as PageStackRef<ParamList>;
}

/** What the page stack under the root takes from it. */
export interface PageStackRoot {
  store: PageStackStore;
  background: string;
}

export const PageStackContext = createContext<PageStackRoot | null>(null);

/**
 * The browser's navigation root: the ref's stack and the theme's page background for the page
 * stack, which calls `onReady` once it has drawn its first page and `onStateChange` after each
 * change, as React Navigation's container does. The pages title the tab themselves and follow
 * the document's direction, and a browser has no back button of its own to hook (the app's back
 * step is `Platform/BackButton`'s).
 */
export function NavigationRoot<ParamList extends ParamListBase>({
  ref,
  theme,
  onReady,
  onStateChange,
  children,
}: {
  ref: PageStackRef<ParamList>;
  theme: Theme;
  onReady?: () => void;
  onStateChange?: (state: StackState) => void;
  /** Taken for the devices' container; the browser lays the pages out in the document's direction. */
  direction: 'ltr' | 'rtl';
  /** Taken for the devices' container; the pages title the tab themselves. */
  documentTitle: { enabled: false };
  children: ReactNode;
}) {
  const store = ref as unknown as StoreRef;
  // Before the stack's effects, which call them.
  useLayoutEffect(() => {
    store.callbacks = { onReady, onStateChange };
  });
  const background = theme.colors.background;
  const root = useMemo(() => ({ store, background }), [store, background]);
  return <PageStackContext.Provider value={root}>{children}</PageStackContext.Provider>;
}
