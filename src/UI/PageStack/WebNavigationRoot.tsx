import {
  BaseNavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { Ref } from 'react';

/**
 * The browser's navigation root: React Navigation's container without what the app does not use
 * there, which `NavigationContainer` would bring onto the first screen: its web-address linking
 * (the path parser, the query strings, the history), its tab titles (each page titles the tab
 * itself) and its back-button hook (a no-op in a browser). The pages get the theme as from
 * `NavigationContainer`; the direction is the document's, which the page stack follows.
 */
export function NavigationRoot<ParamList extends ParamListBase>({
  ref,
  theme,
  onReady,
  onStateChange,
  children,
}: NavigationContainerProps & {
  ref: Ref<NavigationContainerRef<ParamList>>;
  theme: Theme;
  /** Taken for the devices' container; the browser lays the pages out in the document's direction. */
  direction: 'ltr' | 'rtl';
  /** Taken for the devices' container; the pages title the tab themselves. */
  documentTitle: { enabled: false };
}) {
  return (
    <BaseNavigationContainer ref={ref} theme={theme} onReady={onReady} onStateChange={onStateChange}>
      {children}
    </BaseNavigationContainer>
  );
}
