/** Space on each side of a box. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The options as plain data (they travel with the details page's route). */
export interface OptionsMap {
  cardPadding: Insets;
  secondaryTextColor: string;
  accentColor: string;
}

/**
 * Display settings the hosting page passes in; every card and details page gets them.
 * Colours are CSS colour texts ("#rrggbb", "rgba(…)").
 */
export class Options {
  /** Space around each card. */
  readonly cardPadding: Insets;
  /** The small texts: installs, summary, score, review count. */
  readonly secondaryTextColor: string;
  /** The loading indicator. */
  readonly accentColor: string;

  constructor(init: OptionsMap) {
    this.cardPadding = { ...init.cardPadding };
    this.secondaryTextColor = init.secondaryTextColor;
    this.accentColor = init.accentColor;
  }

  /** The same space on every side. */
  static all(value: number): Insets {
    return { top: value, right: value, bottom: value, left: value };
  }

  toMap(): OptionsMap {
    return {
      cardPadding: { ...this.cardPadding },
      secondaryTextColor: this.secondaryTextColor,
      accentColor: this.accentColor,
    };
  }

  static fromMap(map: OptionsMap): Options {
    return new Options(map);
  }
}
