import type { ReactNode } from 'react';

import type { RootStackParamList, RouteName } from '@/Facades/RouteParams';

/** One button of a dialog. */
export interface DialogAction {
  /** A string, or a text view (which keeps its own style over the dialog's). */
  label: ReactNode;
  onPress: () => void;
  testID?: string;
  /** Held back (shown disabled) until the dialog's body is drawn, where the body loads later. */
  waitsForBody?: boolean;
}

/** A dialog body written in HTML, whose links are handed to `onLinkPress`. */
export interface HtmlBody {
  html: string;
  onLinkPress: (href: string) => void;
  /** Whether the text is Urdu (set in the Urdu font). */
  urdu: boolean;
  /**
   * A language label over the text (the other language's name); a tap switches the app's
   * language, and the dialog is then drawn again in it.
   */
  languageSwitch?: { label: string; onPress: () => void };
}

/** What a dialog shows: a title, a body (views, or HTML) and its buttons. */
export interface DialogView {
  testID: string;
  title: ReactNode;
  content: ReactNode | { html: HtmlBody };
  actions: DialogAction[];
}

/**
 * A dialog to open; `build` receives the means to close this dialog (and only this one). It runs
 * each time the dialog is drawn, also after a language switch, so texts looked up inside it follow
 * the language in force.
 */
export interface DialogRequest {
  /** Whether the system back button (Escape in a browser) closes it. No dialog closes on a tap outside. */
  closesOnBack: boolean;
  build: (close: () => void) => DialogView;
  /** Runs when the back button (Escape in a browser) closes the dialog, rather than one of its buttons. */
  onDismiss?: () => void;
}

/**
 * Everything code below the views may ask the views to do: push a page, start over on one page,
 * open a dialog, show a short notice. The root view installs the one implementation at start-up;
 * `Helper` and `MessageCenter` are the faces the rest of the app sees.
 */
export interface UIEffects {
  /** Pushes a page; `transitionSeconds` is its transition time in whole seconds (0 = default). */
  navigate<R extends RouteName>(route: R, params: RootStackParamList[R], transitionSeconds: number): void;
  /** Drops every page and shows this one alone. */
  startOver(route: RouteName): void;
  /** Opens a dialog on top of the others; returns its id. */
  showDialog(request: DialogRequest): number;
  /** Queues a short notice on a background colour ("#RRGGBB"). */
  showNotice(message: string, background: string): void;
  /** Takes away the notice on show and every one queued behind it. */
  dismissNotices(): void;
}

let installed: UIEffects | null = null;

/** Installs the views' implementation (the root view does, once, before its first page). */
export function installUIEffects(effects: UIEffects): void {
  installed = effects;
}

/**
 * The installed implementation. Asking before the root view has installed one is a programming
 * error (nothing could be shown), so it fails loudly instead of dropping the effect.
 */
export function uiEffects(): UIEffects {
  if (!installed) throw new Error('The UI effects are used before the root view installed them');
  return installed;
}
