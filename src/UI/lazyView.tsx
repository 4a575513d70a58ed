import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';

import { LazyPageFailed, LazyPageLoading, type LazyPlace } from '@/UI/LazyPageViews';

type AnyPage = ComponentType<Record<string, unknown>>;

/** How the page drawn in place of a failed one asks for a fresh load. */
const RetryContext = createContext<() => void>(() => {});

/**
 * A stand-in for one view of a chunk (`loadModule` fetches the chunk's module, once, and again
 * after a failure): while the chunk is on its way, what `place` shows (a page's app bar with back
 * over the loader, or nothing); then the view. `React.lazy` keeps the outcome of its load for
 * good, so a failed load resolves to a view that says so with TRY AGAIN, which makes a new lazy
 * component and loads the chunk again. Nothing is thrown, so the root's guard never takes over for
 * a network fault, and the views around this one keep working.
 */
export function lazyView<M, K extends keyof M>(loadModule: () => Promise<M>, name: K, place: LazyPlace): M[K] {
  function Failed() {
    return <LazyPageFailed place={place} onRetry={useContext(RetryContext)} />;
  }
  const load = () =>
    lazy(() =>
      loadModule().then(
        (pages) => ({ default: pages[name] as unknown as AnyPage }),
        () => ({ default: Failed as AnyPage }),
      ),
    );
  // One lazy component for every mount (a new one would suspend again, even with the chunk there).
  let Loaded = load();
  function LazyPage(props: Record<string, unknown>) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = load();
      setAttempt((n) => n + 1);
    };
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<LazyPageLoading place={place} />}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as unknown as M[K];
}
