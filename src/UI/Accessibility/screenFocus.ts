import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, View, type ModalProps, type ViewProps } from 'react-native';

import { screenReader } from '@/Platform/ScreenReader';

/**
 * Where the screen reader goes when the screen changes on a device (the browser moves its
 * keyboard focus instead, in `pageFocus`): to a page's heading once the page has come in (its
 * transition over: the system puts the screen reader on the new screen's first element when the
 * transition ends, and the heading laid out), to a dialog's title once the dialog is shown, and
 * back to the control that opened either when it closes.
 *
 * A device cannot be asked which view the screen reader is on, so the controls that open a page
 * or a dialog note themselves as they are pressed (`opens`).
 *
 * The screen's accessible title is its heading (`role="heading"`, the header trait on iOS and a
 * heading on Android, which the screen readers' heading navigation stops at): it is what the
 * screen reader says when the screen changes. React Native has no title of a screen or window to
 * set for that (the navigator's title is its hidden header's), and an announcement of the title
 * besides would have it said twice.
 */

/** What a ref to a drawn view holds. */
type ViewNode = object;

/** The focus of one page or dialog. */
export interface FocusScope {
  /** The control that opened it. */
  opener: ViewNode | null;
  /** The page that was on top when it opened. */
  under: FocusScope | null;
  dialog: boolean;
  /** Whether the page has come in (the dialog is shown): its heading may take the focus. */
  shown: boolean;
  /** The heading, once it is laid out. */
  heading: ViewNode | null;
  /** Whether a heading took the focus (one laid out again, or drawn anew, does not take it afresh). */
  focused: boolean;
  /** The opener of the page over it that closed last, which takes the focus when it is on top again. */
  returnTo: ViewNode | null;
}

const ScopeContext = createContext<FocusScope | null>(null);

/** Gives a page's or a dialog's headings their scope. */
export const FocusScopeProvider = ScopeContext.Provider;

/** The control pressed last that opens something, until a page or dialog takes it as its opener. */
let pressed: ViewNode | null = null;
/** The page on top, and the dialogs open over it, the top one last. */
let topPage: FocusScope | null = null;
const dialogs: FocusScope[] = [];

function newScope(dialog: boolean): FocusScope {
  const scope = {
    opener: pressed,
    under: topPage,
    dialog,
    shown: false,
    heading: null,
    focused: false,
    returnTo: null,
  };
  pressed = null;
  return scope;
}

/** Focuses the scope's heading once it is laid out and may take the focus, unless it has it already. */
function focusHeading(scope: FocusScope): void {
  const { heading } = scope;
  const covered = scope.dialog ? dialogs.at(-1) !== scope : dialogs.length > 0;
  if (!scope.shown || !heading || scope.focused || covered) return;
  scope.focused = true;
  screenReader.focus(heading);
}

/**
 * Notes the pressed control (`e.currentTarget`, the pressable's own view) as the opener of the page
 * or dialog its press opens: the focus comes back to it when that closes.
 */
export function noteOpener(e: { currentTarget: unknown } | undefined): void {
  // A press made by code (as tests make them) comes without an event.
  pressed = (e?.currentTarget as ViewNode | undefined) ?? null;
}

/** The press handler of a control that opens a page or a dialog, noting it as the opener. */
export function opens<E extends { currentTarget: unknown }>(handler: (e: E) => void): (e: E) => void {
  return (e) => {
    noteOpener(e);
    handler(e);
  };
}

function headingLaidOut(scope: FocusScope, heading: ViewNode): void {
  scope.heading = heading;
  focusHeading(scope);
}

function shown(scope: FocusScope): void {
  scope.shown = true;
  focusHeading(scope);
}

function expectNewHeading(scope: FocusScope): void {
  scope.focused = false;
}

/**
 * Props for a page's heading or a dialog's title: it takes the screen reader's focus when its
 * page comes in (its dialog is shown). The heading is one element to the screen reader, its texts
 * read together.
 */
export function useHeadingFocus() {
  const scope = useContext(ScopeContext);
  const node = useRef<ViewNode | null>(null);
  return {
    accessible: true,
    ref: (view: ViewNode | null) => {
      node.current = view;
    },
    onLayout: () => {
      if (scope && node.current) headingLaidOut(scope, node.current);
    },
  };
}

/**
 * Lets the next heading laid out in the page take the focus again whenever `shown` changes (the
 * home page shows another of its pages in its frame).
 */
export function useNewHeadingOn(shown: string): void {
  const scope = useContext(ScopeContext);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else if (scope) expectNewHeading(scope);
  }, [scope, shown]);
}

/** The navigator's events that a page listens to. */
interface PageEvents {
  addListener(type: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
}

/**
 * Wraps each page of the navigator (its `screenLayout`): when the page has come in, the focus
 * goes to its heading; when a page over it closes, back to the control that opened that one (or,
 * where nothing did, to the heading).
 */
export function ScreenFocusScope({ navigation, children }: { navigation: PageEvents; children: ReactNode }) {
  const [scope] = useState(() => newScope(false));
  useEffect(() => {
    const stop = navigation.addListener('transitionEnd', (e) => {
      if (e.data?.closing) return;
      topPage = scope;
      if (!scope.shown) return shown(scope);
      const target = scope.returnTo ?? scope.heading;
      scope.returnTo = null;
      if (target && dialogs.length === 0) screenReader.focus(target);
    });
    return () => {
      stop();
      if (scope.under) scope.under.returnTo = scope.opener;
      if (topPage === scope) topPage = scope.under;
    };
  }, [navigation, scope]);
  return createElement(FocusScopeProvider, { value: scope }, children);
}

/**
 * The focus of a dialog: its scope for `FocusScopeProvider` around its content, and `onShow` for
 * its modal. Once shown, its title takes the focus; when it closes, the control that opened it
 * does or, for a dialog nothing opened (the agreement at start-up), the title of the dialog under
 * it or the heading of the page shown.
 */
export function useDialogFocus() {
  const [scope] = useState(() => newScope(true));
  useEffect(() => {
    dialogs.push(scope);
    return () => {
      dialogs.splice(dialogs.indexOf(scope), 1);
      const under = dialogs.at(-1);
      const target = scope.opener ?? (under ?? topPage)?.heading;
      if (target) screenReader.focus(target);
    };
  }, [scope]);
  return {
    scope,
    onShow: () => shown(scope),
  };
}

/**
 * A modal of its own (not one of the dialog host's, a sheet) that moves the screen reader as a
 * dialog does: to its `HeadingView` once shown, back to its opener once closed. It counts as open
 * for as long as it is mounted, so it is mounted only while shown (never kept with `visible` false).
 */
export function FocusModal(props: ModalProps) {
  const focus = useDialogFocus();
  return createElement(
    Modal,
    { ...props, onShow: focus.onShow },
    createElement(FocusScopeProvider, { value: focus.scope }, props.children),
  );
}

/** A view that is the title of the page or modal around it: a heading that takes the focus. */
export function HeadingView(props: ViewProps) {
  return createElement(View, { role: 'heading', ...props, ...useHeadingFocus() });
}

/** Puts the screen reader on `view` (a form's first field in error, which also takes the input focus). */
export function focusScreenReader(view: ViewNode | null | undefined): void {
  if (view) screenReader.focus(view);
}
