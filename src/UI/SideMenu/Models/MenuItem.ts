import type { ReactElement } from 'react';

import type { TranslationKey } from '@/Utils/AppTranslations';

/** One side-menu entry: its label's translation key, whether its page is shown, and the page. */
export class MenuItem {
  constructor(
    public title: TranslationKey,
    public isSelected: boolean,
    public page: ReactElement,
  ) {}
}
