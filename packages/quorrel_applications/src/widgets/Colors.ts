/** The showcase's own colours (Material palette). */
export const ShowcaseColors = {
  green: '#4CAF50',
  red: '#F44336',
  amber: '#FFC107',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  /** Grey at 80 % opacity: the glow around the app icons. */
  glow: 'rgba(158, 158, 158, 0.8)',
} as const;
