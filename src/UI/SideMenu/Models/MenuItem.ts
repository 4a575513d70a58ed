import type { ReactElement } from 'react';

/** One side-menu entry: its label's translation key, whether its page is shown, and the page. */
export class MenuItem {
  constructor(
    public title: string,
    public isSelected: boolean,
    public page: ReactElement,
  ) {}
}
