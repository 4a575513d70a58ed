import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  Children,
  isValidElement,
  memo,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusedControl,
  focusHeadingWhenReady,
  returnFocus,
  showHomeScreenTitle,
  showScreenTitle,
} from '@/UI/Accessibility/pageFocus';

import type { StackRoute } from './stackState';
import { PageStackContext } from './WebNavigationRoot';

/** The route that stays at the bottom: its pages set their own titles and focus. */
const HOME_ROUTE = 'Menu';
/** The first page, which the home page replaces once the start-up sequence is done. */
const SPLASH_ROUTE = 'Splash';

/**
 * One page of the stack. When it comes to the top, the focus moves to its heading and the tab
 * takes its title; when it is closed, the focus goes back to the control that opened it.
 */
function StackPage({
  focused,
  home,
  background,
  children,
}: {
  focused: boolean;
  home: boolean;
  background: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const element = () => ref.current as unknown as HTMLElement | null;
  // What had the focus when this page was pushed: the control that opened it.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    opener.current = focusedControl();
    const closed = opener;
    return () => {
      const below = element()?.previousElementSibling ?? null;
      returnFocus(closed.current, () => below);
    };
  }, []);
  useEffect(() => {
    if (!focused) return;
    if (home) {
      showHomeScreenTitle();
      return;
    }
    return focusHeadingWhenReady(element, showScreenTitle);
  }, [focused, home]);
  return (
    <View
      ref={ref}
      aria-hidden={!focused}
      style={[styles.page, { backgroundColor: background }, !focused && styles.hidden]}
    >
      {children}
    </View>
  );
}

/** What a page's layout and component are given: its route, and the navigator as its navigation. */
interface PageProps {
  route: StackRoute;
  navigation: unknown;
}

/** A screen of the navigator: its route name and the page drawn for it (it draws nothing itself). */
interface ScreenProps {
  name: string;
  component: ComponentType<PageProps>;
}

const Screen = (_props: ScreenProps) => null;

/**
 * A page's content, drawn again only when its route changes (a page under the top one is not
 * redrawn when another is pushed or closed).
 */
const PageContent = memo(
  function PageContent({
    route,
    navigation,
    component: Component,
    layout,
  }: PageProps & {
    component: ComponentType<PageProps>;
    layout?: (page: PageProps & { children: ReactNode }) => ReactNode;
  }) {
    const page = <Component route={route} navigation={navigation} />;
    return <>{layout ? layout({ route, navigation, children: page }) : page}</>;
  },
  (a, b) => a.route === b.route && a.component === b.component,
);

/**
 * The browser's page stack, drawn the way React Navigation's native stack draws one in a browser —
 * every page of the stack stays mounted, only the top one is shown (the pages under it are hidden
 * from view and from screen readers), with no transition — over the app's own stack state rather
 * than React Navigation's (its navigator, router and container were 13 KB of the first screen's
 * 183 KB of brotli). The app draws its own headers, so the screens' options (headers, transitions)
 * have nothing to set here.
 */
function PageStackNavigator({
  initialRouteName,
  screenLayout,
  children,
}: {
  initialRouteName: string;
  screenLayout?: (page: PageProps & { children: ReactNode }) => ReactNode;
  screenOptions?: unknown;
  children: ReactNode;
}) {
  const root = useContext(PageStackContext);
  if (!root) throw new Error('the page stack is drawn under NavigationRoot');
  const { store, background } = root;
  const screens = new Map<string, ComponentType<PageProps>>();
  Children.forEach(children, (child) => {
    if (isValidElement<ScreenProps>(child)) screens.set(child.props.name, child.props.component);
  });
  // The first page, set as the stack is first drawn (the ref reads it from then on).
  store.start([...screens.keys()], initialRouteName);
  const state = useSyncExternalStore(store.subscribe, () => store.state!);
  useEffect(() => {
    store.setReady(true);
    return () => store.setReady(false);
  }, [store]);
  // After the pages' own effects, as React Navigation's container calls them.
  const readyCalled = useRef(false);
  useEffect(() => {
    if (readyCalled.current) store.callbacks.onStateChange?.(state);
    else {
      readyCalled.current = true;
      store.callbacks.onReady?.();
    }
  }, [state, store]);
  // The home page that replaces the splash page is the largest page the app draws. It is drawn as
  // a deferred update, which React builds in slices of a few milliseconds between which the
  // browser stays responsive, while the splash page stays on screen as it was; the two change
  // places in one frame once the home page is built. Every other change of the stack shows at once.
  const splashShown = state.routes.some((route) => route.name === SPLASH_ROUTE);
  const splashDrawn = useDeferredValue(splashShown ? state : null);
  const shown = !splashShown && splashDrawn ? splashDrawn : state;
  return (
    <View style={styles.stack}>
      {shown.routes.map((route, i) => {
        const focused = i === shown.index;
        const component = screens.get(route.name);
        return (
          <StackPage key={route.key} focused={focused} home={route.name === HOME_ROUTE} background={background}>
            {component ? (
              <PageContent route={route} navigation={store} component={component} layout={screenLayout} />
            ) : null}
          </StackPage>
        );
      })}
    </View>
  );
}

export const createPageStack = (() => ({
  Navigator: PageStackNavigator,
  Screen,
})) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, flex: 1 },
  hidden: { display: 'none' },
});
