import { Fragment, createElement, type ReactNode } from 'react';
import { Modal, View } from 'react-native';

/**
 * The browser's side of `screenFocus`: nothing to do, since the browser's screen reader follows
 * the keyboard focus, which `pageFocus` moves (the page stack, the home page's frame and the
 * dialog host call it), and the controls' own focus method puts it on a form's field.
 */

export type FocusScope = null;

export const FocusScopeProvider = ({ children }: { value: FocusScope; children: ReactNode }) =>
  createElement(Fragment, null, children);

export const noteOpener = (_e: unknown): void => {};

export const opens = <H>(handler: H): H => handler;

export const useHeadingFocus = () => ({});

export const useNewHeadingOn = (_shown: string): void => {};

export const ScreenFocusScope = ({ children }: { navigation: unknown; children: ReactNode }) =>
  createElement(Fragment, null, children);

export const useDialogFocus = () => ({ scope: null, onShow: undefined });

/** The sheet's title is its modal's name in the browser (`aria-label`), and the modal takes the focus itself. */
export const FocusModal = Modal;

export const HeadingView = View;

export const focusScreenReader = (_view: unknown): void => {};
