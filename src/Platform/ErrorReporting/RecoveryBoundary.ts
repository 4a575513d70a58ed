import { Component, createElement, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable } from 'react-native';

import { currentTheme } from '@/Theme';

/** What the root's guard does with a render error, and how the app starts afresh. */
export interface RecoveryHooks {
  report(error: Error, componentStack: string | null | undefined): void;
  restart(): void;
}

/**
 * The root view inside one recovery boundary, the same on every platform: a render error is
 * reported and the app stays open on its restart view (the app's logo on its green), whose tap
 * starts the app afresh.
 */
export function withRecoveryBoundary<P extends object>(
  component: ComponentType<P>,
  hooks: RecoveryHooks,
): ComponentType<P> {
  class RecoveryBoundary extends Component<P, { failed: boolean }> {
    state = { failed: false };
    static displayName = `Recovering(${component.displayName ?? component.name ?? 'Root'})`;
    static getDerivedStateFromError() {
      return { failed: true };
    }
    componentDidCatch(error: Error, info: ErrorInfo) {
      hooks.report(error, info.componentStack);
    }
    render(): ReactNode {
      if (!this.state.failed) return createElement(component, this.props);
      return createElement(
        Pressable,
        {
          testID: 'app-restart',
          accessibilityRole: 'button',
          onPress: () => hooks.restart(),
          style: {
            flex: 1,
            backgroundColor: currentTheme().colors.brand,
            alignItems: 'center',
            justifyContent: 'center',
          },
        },
        createElement(Image, {
          source: require('../../../assets/images/pakistan_logo.webp'),
          style: { width: 160, height: 160 },
          accessibilityLabel: 'Vostrel',
        }),
      );
    }
  }
  return RecoveryBoundary as unknown as ComponentType<P>;
}
