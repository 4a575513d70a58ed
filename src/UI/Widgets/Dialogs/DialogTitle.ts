import { createContext, useContext } from 'react';

/**
 * The element id that names the dialog being drawn: the dialog host gives every dialog one, and
 * the dialog's body puts it on its title, so that screen readers announce the dialog by its title.
 */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** The id the title of the dialog being drawn must carry (none outside a dialog). */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleContext);
}
