import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { backButton } from '@/Platform/BackButton';

let openLayers = 0;

/**
 * While `open`, the back button (Escape in a browser) closes this layer (a ring of buttons, a
 * panel) before anything under it: the layer registered last is asked first.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const closeNow = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    openLayers++;
    const stop = backButton.onBackPressed(() => {
      closeNow();
      return true;
    });
    return () => {
      openLayers--;
      stop();
    };
  }, [open]);
}

/** Whether a layer of `useBackLayer` is open now. */
export function anyBackLayerOpen(): boolean {
  return openLayers > 0;
}

/** Whether a modal window (a dialog, a pop-up menu, a sheet) is open in the browser: it takes Escape itself. */
function modalOpenInBrowser(): boolean {
  return typeof document !== 'undefined' && document.querySelector('[aria-modal="true"]') != null;
}

/**
 * Escape in a browser: the back step of the history, which the app hears as the back button, so
 * that Escape closes and goes back exactly as back does. `goesBack` says whether there is
 * anything to close or leave (on the home page's dashboard with nothing open, Escape does
 * nothing rather than ask to leave the app). A modal window closes on Escape by itself and is
 * left to it. Returns the means to stop listening.
 */
export function onEscapeGoBack(goesBack: () => boolean): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => {};
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || modalOpenInBrowser()) return;
    if (!anyBackLayerOpen() && !goesBack()) return;
    e.preventDefault();
    window.history.back();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
