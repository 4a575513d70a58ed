/** A plain decimal: optional sign, digits with an optional fraction, optional exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The showcase's own helpers. */
export class Helper {
  /** Rating shown when a listing's score text is no number. */
  static readonly defaultScore = 3.5;

  /**
   * Reads a decimal number from a text (blanks around it allowed). Anything that is not a whole
   * decimal number (an empty text, letters, "4.6 stars", "NaN") gives 3.5, so a listing without a
   * usable score still shows three and a half stars.
   */
  static StringToDouble(text: string | null | undefined): number {
    const trimmed = (text ?? '').trim();
    if (!DECIMAL.test(trimmed)) return Helper.defaultScore;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : Helper.defaultScore;
  }
}
