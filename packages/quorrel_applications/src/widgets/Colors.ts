/** The showcase's own colours (Material palette). */
export const ShowcaseColors = {
  green: '#4CAF50',
  /**
   * The same green darkened until white text on it is readable (4.5:1; the Material green gives
   * 2.8:1): the surfaces that carry a label.
   */
  labelGreen: '#3A863D',
  red: '#F44336',
  amber: '#FFC107',
  grey: '#9E9E9E',
  /** Links in listing texts: Material blue 700, 4.6:1 on white (the blue 600 gave 3.7:1). */
  link: '#1976D2',
  white: '#FFFFFF',
  black: '#000000',
  /** Grey at 80 % opacity: the glow around the app icons. */
  glow: 'rgba(158, 158, 158, 0.8)',
} as const;
