import { createNavigationContainerRef, StackActions } from '@/UI/PageStack';

import type { RootStackParamList, RouteName } from '@/Facades/RouteParams';

/**
 * The app's one navigator, reachable from code outside the views (the helpers that push pages,
 * the push handler's dialogs).
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a page; `transitionSeconds` is its transition time in whole seconds (0 = default). */
export function pushPage<R extends RouteName>(route: R, params: RootStackParamList[R], transitionSeconds = 0): void {
  if (!navigationRef.isReady()) return;
  const withTransition = { ...(params as unknown as object), __transitionSeconds: transitionSeconds };
  navigationRef.dispatch(StackActions.push(route, withTransition));
}

/** Closes every page over the first one (the home page), when there are any. */
export function popToHome(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

/** Closes the top page, when there is one under it. */
export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Whether a page is open over the side-menu home page ("Menu"). Before the navigator is ready
 * there is none: the home page is all there is.
 */
export function pageOverHome(): boolean {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return route !== undefined && route !== 'Menu';
}
