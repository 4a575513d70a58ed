/**
 * The first screen's layers that no one sees before using them. Device builds (and Node tests)
 * have them in their one bundle; the browser build loads them after the first tiles (LazyLayers.web.tsx).
 */
export { FabMenu, SearchResults, ServiceSheetHost, SideMenuPanel } from '@/UI/OffscreenLayers';
