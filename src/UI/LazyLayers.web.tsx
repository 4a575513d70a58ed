import type { ComponentType } from 'react';

import { chunkLoader } from '@/UI/chunkLoader';
import { useFirstTilesDrawn } from '@/UI/LazyPages';
import { lazyView } from '@/UI/lazyView';

type Layers = typeof import('@/UI/OffscreenLayers');

/** Loads the layers' chunk (once; a failed load is tried again). */
const loadLayers = chunkLoader(() => import('@/UI/OffscreenLayers'));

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
