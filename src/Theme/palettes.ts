/**
 * The app's colours by what they are for. A screen asks for `palette.brand` or `palette.textMuted`,
 * never for a colour value, so the dark palette (and any contrast fix) changes every screen at once.
 */
export interface Palette {
  /** The brand green: app bars, the splash, tiles' accents. */
  brand: string;
  /** The brand green over content (the page menu button). */
  brandTranslucent: string;
  /** The brand green dark enough for white text on it (buttons, 4.5:1 and more). */
  brandStrong: string;
  /** Text actions in the brand's colour on the page's surfaces ("Clear"), 4.5:1 and more. */
  link: string;
  /** Buttons, links and the selected state. */
  primary: string;
  /** A primary control being pressed (its ripple). */
  primaryPressed: string;
  /** Text and icons drawn on the brand green or the primary blue. */
  onBrand: string;
  /** Secondary text on the brand green (a subtitle in the app bar). */
  onBrandMuted: string;
  /** Faint lines and fills on the brand green. */
  onBrandFaint: string;
  /** Lines on the side menu's dark panel. */
  onBrandHairline: string;
  /** Selected row on the side menu. */
  onBrandSelected: string;
  /** A very faint fill on a dark surface (the closed page's badge). */
  onDarkFaint: string;
  /** Text shadows behind white text on pictures. */
  textShadow: string;

  /** Behind pages that hold cards (the grey of the home page and of the groups). */
  background: string;
  /** Cards, dialogs, rows and form fields. */
  surface: string;
  /** The side menu behind the page. */
  menuBackground: string;
  /** The page that says the app was closed. */
  closedBackground: string;

  /** Body text. */
  text: string;
  /** Titles in lists (black at 87 %). */
  textHigh: string;
  /** Dialog titles (Material). */
  dialogTitle: string;
  /** Dialog body text (Material). */
  dialogText: string;
  /** Dates, captions and secondary lines. */
  textSecondary: string;
  /** Icons and text that matter less still (a field's label at rest). */
  textMuted: string;
  /** Hints inside empty fields. */
  textHint: string;
  /** A control that cannot be used now. */
  disabled: string;
  /** The outline of a field at rest. */
  outline: string;
  /** Dividers between rows. */
  divider: string;
  /** Filled fields and pressed rows. */
  fill: string;

  /** A failure: the close button of a picture, a field's error. */
  error: string;
  /** A field's error text. */
  errorText: string;
  /** A finished action (the install button of the showcase). */
  success: string;
  /** The stars of the rating prompt. */
  star: string;

  /** Background of the three kinds of notice at the bottom of a page. */
  noticeError: string;
  noticeNotification: string;
  noticeSuccess: string;

  /** Behind an open dialog. */
  scrim: string;
  /** Behind the loading service page. */
  overlay: string;
  /** Behind a picture shown large. */
  pictureBackdrop: string;
  /** Soft shadows under cards. */
  shadow: string;
  /** A stronger shadow (the focused field). */
  shadowStrong: string;
  /** Pressed state of a row (a light ripple). */
  pressed: string;

  /** iOS-style dialog: its action blue, background, separators and pressed button. */
  cupertinoAction: string;
  cupertinoBackground: string;
  cupertinoSeparator: string;
}

/** The light palette: the app's look as it has always been. */
export const lightPalette: Palette = {
  brand: '#2BAE66',
  brandTranslucent: 'rgba(43, 174, 102, 0.9)',
  brandStrong: '#1B7F48',
  link: '#1B7F48',
  primary: '#2196F3',
  primaryPressed: 'rgba(33,150,243,0.12)',
  onBrand: '#FFFFFF',
  onBrandMuted: 'rgba(255, 255, 255, 0.5)',
  onBrandFaint: 'rgba(255,255,255,0.3)',
  onBrandHairline: 'rgba(255,255,255,0.2)',
  onBrandSelected: 'rgba(255, 255, 255, 0.7)',
  onDarkFaint: 'rgba(255,255,255,0.12)',
  textShadow: '#000000',

  background: '#F2F5F8',
  surface: '#FFFFFF',
  menuBackground: '#2D2D2D',
  closedBackground: '#263238',

  text: '#000000',
  textHigh: '#000000DE',
  dialogTitle: '#1D1B20',
  dialogText: '#49454F',
  textSecondary: '#757575',
  textMuted: '#616161',
  textHint: '#9E9E9E',
  disabled: 'rgba(0, 0, 0, 0.26)',
  outline: '#BDBDBD',
  divider: '#E0E0E0',
  fill: '#EEEEEE',

  error: '#F44336',
  errorText: '#D32F2F',
  success: '#4CAF50',
  star: '#FFB300',

  noticeError: '#FF3F5E',
  noticeNotification: '#3B73DE',
  noticeSuccess: '#35B706',

  scrim: 'rgba(0,0,0,0.54)',
  overlay: 'rgba(0, 0, 0, 0.498)',
  pictureBackdrop: 'rgba(0, 0, 0, 0.85)',
  shadow: 'rgba(0,0,0,0.08)',
  shadowStrong: 'rgba(0,0,0,0.35)',
  pressed: 'rgba(0, 0, 0, 0.06)',

  cupertinoAction: '#007AFF',
  cupertinoBackground: 'rgba(248,248,248,0.97)',
  cupertinoSeparator: 'rgba(60,60,67,0.36)',
};

/**
 * The dark palette: the same roles on dark surfaces. The brand green, the notices and the
 * pictures' own colours stay as they are; surfaces and text swap.
 */
export const darkPalette: Palette = {
  ...lightPalette,
  link: '#5ED39A',
  primary: '#64B5F6',
  primaryPressed: 'rgba(100,181,246,0.16)',

  background: '#121212',
  surface: '#1E1E1E',
  menuBackground: '#1A1A1A',
  closedBackground: '#1B2327',

  text: '#FFFFFF',
  textHigh: '#FFFFFFDE',
  dialogTitle: '#E6E1E5',
  dialogText: '#CAC4D0',
  textSecondary: '#B0B0B0',
  textMuted: '#A0A0A0',
  textHint: '#8A8A8A',
  disabled: 'rgba(255, 255, 255, 0.38)',
  outline: '#5F5F5F',
  divider: '#333333',
  fill: '#2A2A2A',

  errorText: '#F28B82',

  shadow: 'rgba(0,0,0,0.4)',
  shadowStrong: 'rgba(0,0,0,0.6)',
  pressed: 'rgba(255, 255, 255, 0.08)',

  cupertinoAction: '#0A84FF',
  cupertinoBackground: 'rgba(44,44,46,0.97)',
  cupertinoSeparator: 'rgba(84,84,88,0.65)',
};
