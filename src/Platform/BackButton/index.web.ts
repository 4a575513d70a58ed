import type { BackButton } from './types';

const handlers: (() => boolean)[] = [];
let armed = false;
let listening = false;

/**
 * The app keeps one history entry of its own on top of the page's. The browser's back step takes
 * that entry away, which the app hears as a back press; the entry is then put back, so that the
 * next back step is heard too and the app is never left without being asked.
 */
function arm(): void {
  if (armed || typeof window === 'undefined') return;
  window.history.pushState({ vostrelBack: true }, '');
  armed = true;
}

function onPopState(): void {
  armed = false;
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) break;
  if (handlers.length > 0) arm();
}

export const backButton = {
  onBackPressed(handler) {
    if (typeof window === 'undefined') return () => {};
    if (!listening) {
      window.addEventListener('popstate', onPopState);
      listening = true;
    }
    handlers.push(handler);
    arm();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
} satisfies BackButton;

export type { BackButton } from './types';
