/**
 * The app's colours by what they are for. A screen asks for `palette.brand` or `palette.textMuted`,
 * never for a colour value, so the dark palette (and any contrast fix) changes every screen at once.
 */
export interface Palette {
  /** The brand green: app bars, the splash, tiles' accents. */
  brand: string;
  /** The brand green over content (the page menu button). */
  brandTranslucent: string;
  /**
   * The brand green darkened for surfaces that carry text (app bars, the frame's header, the
   * submit button, the language label): white on the brand green itself is only 2.9:1.
   */
  brandSurface: string;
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
  /**
   * Behind small text drawn over the flag picture (the headers' slogan, the splash's notice): the
   * picture's white crescent can pass behind any of it, so the text gets a dark pill of its own.
   */
  pictureScrim: string;
  /** Secondary text on `pictureScrim` (the slogan): muted, and still 4.5:1 over the crescent. */
  onPictureScrimMuted: string;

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
  /** Faint text and drawings (black at 26 %: the offline notice's hints). */
  textFaint: string;
  /** Subdued text (black at 54 %: the offline notice's title). */
  textSubtle: string;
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
  /** Behind white text that warns of a danger (a look-alike of an official site). */
  danger: string;
  /** A finished action (the install button of the showcase). */
  success: string;
  /** The stars of the rating prompt. */
  star: string;
  /** A service's site that is not answering: its mark and the sign of its notice (4.5:1 on surfaces). */
  statusDown: string;
  /** A slow site: its quieter mark (4.5:1 on surfaces). */
  statusSlow: string;
  /** Behind the slim "slow right now" line, under body text. */
  statusLine: string;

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
  /** The shadow of the floating menu button (its blur follows the button's elevation). */
  fabShadow: string;
  /** Pressed state of a row (a light ripple). */
  pressed: string;

  /** iOS-style dialog: its action blue, background, separators and pressed button. */
  cupertinoAction: string;
  cupertinoBackground: string;
  cupertinoSeparator: string;

  /** A white card over pictures (the ad cell's text). */
  surfaceTranslucent: string;
  /** The faint ring behind a progress ring on the brand green. */
  ringTrack: string;
}

/** Box shadows (CSS `box-shadow` form), by what casts them. */
export interface Shadows {
  /** The rounded panel that holds a page's body. */
  panel: string;
  /** The page sliding over the open side menu (the menu on its left, in English). */
  menuPage: string;
  /** The same with the menu on the page's right (Urdu). */
  menuPageRtl: string;
  /** App bars. */
  appBar: string;
  /** The floating header of a group. */
  floatingHeader: string;
  /** Popup menus and small cards. */
  popup: string;
  /** Dialog cards drawn by the app (the report dialog). */
  dialog: string;
  /** The loader's round card. */
  loader: string;
  /** The progress card over a loading service page. */
  progressCard: string;
  /** Tiles of the dashboard. */
  tile: string;
  /** The quotation card. */
  card: string;
  /** The user's picture in the dashboard header. */
  avatar: string;
  /** The round close button over a picture. */
  roundButton: string;
}

/** The light palette: the app's look as it has always been. */
export const lightPalette: Palette = {
  brand: '#2BAE66',
  brandTranslucent: 'rgba(43, 174, 102, 0.9)',
  // White on it: 4.5:1.
  brandSurface: '#21874F',
  // 5:1 on white and on the page's grey.
  link: '#1B7F48',
  // The Material blue #2196F3 darkened to 4.5:1 on the panel's grey as well as on white (it gave
  // 3.1:1 on white; #0B79D0 4.1:1 on the grey).
  primary: '#0A71C2',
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
  // The greys reach 4.5:1 on the panel's #F2F5F8 as well as on white (#757575 gave 4.2:1 there).
  textSecondary: '#6B6B6B',
  textMuted: '#616161',
  // Grey #9E9E9E darkened to 4.5:1 on the panel (it gave 2.7:1: the "Please Select" placeholder).
  textHint: '#707070',
  textFaint: 'rgba(0, 0, 0, 0.26)',
  textSubtle: 'rgba(0, 0, 0, 0.54)',
  disabled: 'rgba(0, 0, 0, 0.26)',
  outline: '#BDBDBD',
  divider: '#E0E0E0',
  fill: '#EEEEEE',

  error: '#F44336',
  errorText: '#D32F2F',
  danger: '#B71C1C',
  success: '#4CAF50',
  star: '#FFB300',
  statusDown: '#C62828',
  statusSlow: '#8A5A00',
  statusLine: '#FFF4DC',

  // The notice colours darkened until white text on them reaches 4.5:1 (#FF3F5E gave 3.4:1,
  // #3B73DE 4.47:1, #35B706 2.9:1).
  noticeError: '#EE0026',
  noticeNotification: '#3A72DE',
  noticeSuccess: '#278804',

  scrim: 'rgba(0,0,0,0.54)',
  pictureScrim: 'rgba(0,0,0,0.6)',
  onPictureScrimMuted: 'rgba(255,255,255,0.88)',
  overlay: 'rgba(0, 0, 0, 0.498)',
  pictureBackdrop: 'rgba(0, 0, 0, 0.85)',
  shadow: 'rgba(0,0,0,0.08)',
  shadowStrong: 'rgba(0,0,0,0.35)',
  fabShadow: 'rgba(0, 0, 0, 0.3)',
  pressed: 'rgba(0, 0, 0, 0.06)',

  // iOS blue darkened to 4.5:1 on the dialog's grey (#007AFF gave 3.8:1).
  cupertinoAction: '#006EE7',
  cupertinoBackground: 'rgba(248,248,248,0.97)',
  cupertinoSeparator: 'rgba(60,60,67,0.36)',

  surfaceTranslucent: 'rgba(255,255,255,0.92)',
  ringTrack: 'rgba(255,255,255,0.25)',
};

/** Shadows of the light palette. */
export const lightShadows: Shadows = {
  panel: '0px 0px 13px 0px rgba(0, 0, 0, 0.26)',
  menuPage: '-10px 0px 24px 0px rgba(0, 0, 0, 0.6)',
  menuPageRtl: '10px 0px 24px 0px rgba(0, 0, 0, 0.6)',
  appBar: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  floatingHeader: '0px 8px 24px 0px rgba(0, 0, 0, 0.45)',
  popup: '0px 1.6px 4.8px rgba(0, 0, 0, 0.3)',
  dialog: '0px 4px 16px rgba(0, 0, 0, 0.3)',
  loader: '0px 5px 10px 0px rgba(0, 0, 0, 0.5)',
  progressCard: '0px 2px 10px rgba(0, 0, 0, 0.35)',
  tile: '0px 1px 3px 0px rgba(0, 0, 0, 0.18)',
  card: '0px 2px 5px 0px rgba(0, 0, 0, 0.25)',
  avatar: '0px 0px 5px 0px rgba(0, 0, 0, 0.12)',
  roundButton: '0px 3px 6px 0px rgba(0,0,0,0.3)',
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
  textFaint: 'rgba(255, 255, 255, 0.38)',
  textSubtle: 'rgba(255, 255, 255, 0.7)',
  disabled: 'rgba(255, 255, 255, 0.38)',
  outline: '#5F5F5F',
  divider: '#333333',
  fill: '#2A2A2A',

  errorText: '#F28B82',
  statusDown: '#FF8A80',
  statusSlow: '#FFB74D',
  statusLine: '#3A2E12',
  danger: '#B71C1C',

  shadow: 'rgba(0,0,0,0.4)',
  shadowStrong: 'rgba(0,0,0,0.6)',
  pressed: 'rgba(255, 255, 255, 0.08)',

  // iOS dark-mode blue lightened to 4.5:1 on the dialog (#0A84FF gave 3.8:1).
  cupertinoAction: '#2994FF',
  cupertinoBackground: 'rgba(44,44,46,0.97)',
  cupertinoSeparator: 'rgba(84,84,88,0.65)',

  surfaceTranslucent: 'rgba(30,30,30,0.92)',
};

/** Shadows of the dark palette (for now the light ones). */
export const darkShadows: Shadows = { ...lightShadows };
