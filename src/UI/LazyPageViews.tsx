import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Theme, useTheme, useThemedStyles } from '@/Theme';
import { popPage } from '@/UI/Navigation';
import { LoaderWidget } from '@/UI/Widgets/LoaderWidget';
import { BackArrowIcon } from '@/UI/Widgets/MaterialIcons';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';
import { Helper } from '@/Facades/Helper';

/**
 * Where a page that loads later is drawn: a page of its own on the stack (which brings its own app
 * bar), a page inside the home page's frame (whose bar is already there), a part of a dialog, or a
 * layer that is not seen until it is used (the side menu behind the page, the ring of quick
 * actions, the long-press sheet), which shows nothing until its code is there.
 */
export type LazyPlace = 'stack' | 'frame' | 'inline' | 'unseen';

/** The green bar of a page on the stack whose own view is not there yet: back, and nothing else. */
function StandInBar() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="lazy-page-bar">
      <Pressable
        onPress={popPage}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={Helper.translateKey('accessibility.back')}
        testID="lazy-page-back"
      >
        <BackArrowIcon size={24} color={colors.onBrand} />
      </Pressable>
    </View>
  );
}

/** A page's frame around what stands in for it: on the stack, under its bar with back. */
function StandIn({ place, children }: { place: LazyPlace; children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  if (place === 'inline') return <View style={styles.inline}>{children}</View>;
  return (
    <View style={styles.page}>
      {place === 'stack' ? <StandInBar /> : null}
      {children}
    </View>
  );
}

/** While the page's code is on its way: its app bar with back (on the stack) over the loader. */
export function LazyPageLoading({ place }: { place: LazyPlace }) {
  const { colors } = useTheme();
  if (place === 'unseen') return null;
  return (
    <StandIn place={place}>
      <View style={{ flex: 1 }} testID="lazy-page-loading">
        <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />
      </View>
    </StandIn>
  );
}

/** The page's code could not be fetched: says so, with TRY AGAIN (and back, on the stack). */
export function LazyPageFailed({ place, onRetry }: { place: LazyPlace; onRetry: () => void }) {
  // A layer no one sees yet tries again when the connection is back, rather than show a failure.
  if (place === 'unseen') return <RetryWhenOnline onRetry={onRetry} />;
  return (
    <StandIn place={place}>
      <RecoveryView
        title="messages.page_not_loaded"
        hint="messages.check_connection"
        actions={[{ label: 'buttons.try_again', onPress: onRetry, testID: 'lazy-page-retry' }]}
        testID="lazy-page-failed"
      />
    </StandIn>
  );
}

/** Loads again once the browser is back online (or after a while, should it never say so). */
function RetryWhenOnline({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onRetry, RETRY_UNSEEN_MS);
    window.addEventListener('online', onRetry);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('online', onRetry);
    };
  }, [onRetry]);
  return null;
}

/** How long a layer no one sees waits before it tries to load again. */
const RETRY_UNSEEN_MS = 15_000;

function makeStyles(t: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: t.colors.background },
    inline: { minHeight: 160 },
    bar: { backgroundColor: t.colors.brandSurface, boxShadow: t.shadows.appBar },
    back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  });
}
