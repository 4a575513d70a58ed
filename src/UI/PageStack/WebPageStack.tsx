import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusedControl,
  focusHeadingWhenReady,
  returnFocus,
  showHomeScreenTitle,
  showScreenTitle,
} from '@/UI/Accessibility/pageFocus';

/** The route that stays at the bottom: its pages set their own titles and focus. */
const HOME_ROUTE = 'Menu';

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

/**
 * The browser's page stack: React Navigation's stack router and navigation state, drawn the way
 * its native stack draws them in a browser — every page of the stack stays mounted, only the top
 * one is shown (the pages under it are hidden from view and from screen readers), with no
 * transition — but without the native stack's header machinery. The app draws its own headers
 * (`headerShown: false` everywhere), and the header, its animated values and its colour library
 * are about a tenth of the first screen's script.
 */
function PageStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        return (
          <StackPage key={route.key} focused={focused} home={route.name === HOME_ROUTE} background={colors.background}>
            {descriptors[route.key].render()}
          </StackPage>
        );
      })}
    </View>,
  );
}

export const createPageStack = ((config?: unknown) =>
  createNavigatorFactory(PageStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { ...StyleSheet.absoluteFill, flex: 1 },
  hidden: { display: 'none' },
});
