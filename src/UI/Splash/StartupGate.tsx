import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useThemedStyles, type Theme } from '@/Theme';

/**
 * The view registered as the app's root while the entry module runs. A phone asks for the root
 * view as soon as the bundle has been evaluated, long before error reporting, Firebase and the ad
 * networks have started, so the root exists at once and shows the splash screen's background
 * until `open` hands it the app to show.
 */
export interface StartupGate {
  Root: ComponentType;
  /** Shows `app` in place of the background, once; later calls are ignored. */
  open(app: ComponentType): void;
}

export function createStartupGate(): StartupGate {
  const store = createStore<{ app: ComponentType | null }>(() => ({ app: null }));

  function Root() {
    const App = useStore(store, (s) => s.app);
    const styles = useThemedStyles(makeStyles);
    return App ? <App /> : <View testID="startup-background" style={styles.background} />;
  }

  return {
    Root,
    open(next) {
      if (store.getState().app) return;
      store.setState({ app: next });
    },
  };
}

const makeStyles = (t: Theme) => StyleSheet.create({ background: { flex: 1, backgroundColor: t.colors.brand } });
