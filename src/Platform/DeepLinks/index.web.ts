import type { DeepLinks } from './types';

/**
 * In the browser the link is the page address the app was loaded at ("/service/<id>"); the
 * server answers every page address with the app. Once handled, the address bar goes back to the
 * start page, so a reload starts the app as usual instead of opening the service again.
 */
export const deepLinks = {
  async initialLink() {
    if (typeof window === 'undefined') return null;
    return window.location.pathname === '/' ? null : window.location.href;
  },
  onLink(listener) {
    // A loaded page does not change its address by itself: a new link is a new page load.
    void listener;
    return () => {};
  },
  consumed() {
    if (typeof window === 'undefined' || window.location.pathname === '/') return;
    window.history.replaceState(window.history.state, '', '/' + window.location.search);
  },
} satisfies DeepLinks;

export type { DeepLinks } from './types';
