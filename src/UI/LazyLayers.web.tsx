import type { ComponentType } from 'react';

import { useFirstTilesDrawn } from '@/UI/LazyPages';
import { lazyView } from '@/UI/lazyView';

type Layers = typeof import('@/UI/OffscreenLayers');

let chunk: Promise<Layers> | null = null;

/** Loads the layers' chunk (once; a failed load is tried again). */
function loadLayers(): Promise<Layers> {
  if (!chunk) {
    const loading = import('@/UI/OffscreenLayers');
    chunk = loading;
    loading.catch(() => {
      if (chunk === loading) chunk = null;
    });
  }
  return chunk;
}

/**
 * A layer of the chunk: nothing until the first tiles are drawn and its code is there, then the
 * layer (a load that fails is tried again when the browser is back online).
 */
function afterFirstTiles<K extends keyof Layers>(name: K): Layers[K] {
  const Layer = lazyView(loadLayers, name, 'unseen') as unknown as ComponentType<Record<string, unknown>>;
  function Later(props: Record<string, unknown>) {
    return useFirstTilesDrawn() ? <Layer {...props} /> : null;
  }
  Later.displayName = `Later(${String(name)})`;
  return Later as unknown as Layers[K];
}

export const FabMenu = afterFirstTiles('FabMenu');
export const SearchResults = afterFirstTiles('SearchResults');
export const ServiceSheetHost = afterFirstTiles('ServiceSheetHost');
export const SideMenuPanel = afterFirstTiles('SideMenuPanel');
