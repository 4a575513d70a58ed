/**
 * The layers of the first screen that no one sees before using them: the side menu behind the
 * page, the ring of quick actions, the long-press sheet, the search results (shown once a query is
 * typed). In the browser they load as a chunk of
 * their own once the first tiles are drawn (LazyLayers.web.tsx); they are not part of the pages'
 * chunk, which the home page's own code reaches (through the menu's entries).
 */
export { SearchResults } from '@/UI/Search/SearchResults';
export { ServiceSheetHost } from '@/UI/Search/ServiceSheetHost';
export { FabMenu } from '@/UI/SideMenu/fabMenu';
export { SideMenuPanel } from '@/UI/SideMenu/Widgets/SideMenuPanel';
