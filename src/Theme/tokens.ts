/**
 * Text sizes in points, by use. A screen never writes a size: the scale is short on purpose, and a
 * size the system enlarges (the user's text size) is enlarged everywhere alike.
 */
export const TextSizes = {
  /** The smallest print: the agreement's links, the showcase's captions. */
  tiny: 9,
  /** A notification's date. */
  caption: 10,
  /** Fine print: page texts, the splash's credit, the page menu. */
  small: 11,
  /** The side menu's developer credit, a field's error. */
  label: 12,
  /** A field's counter; iOS dialog body. */
  footnote: 13,
  /** Body text in English (the default of every translated text). */
  body: 14,
  /** A field's text; Material dialog body. */
  field: 15,
  /** Body text in Urdu (the default of every translated Urdu text); buttons and row titles. */
  bodyLarge: 16,
  /** iOS dialog title and action. */
  dialogAction: 17,
  /** Side menu entries; the offline notice's title. */
  title: 18,
  /** Titles of dialogs and of the closed page. */
  heading: 20,
  /** Material dialog title. */
  dialogTitle: 22,
  /** Large titles of the showcase. */
  display: 24,
  /** Page headers. */
  header: 25,
} as const;

/** Space between and inside views, in points. */
export const Spacing = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  /** Room under the last row of a page in the home page's frame, so the circular menu's button never covers it. */
  roomForFab: 96,
} as const;

/** Corner radii, in points. */
export const Radii = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  dialog: 28,
  round: 999,
} as const;

/** Font families: "Dosis" for English, "Droid" (Noto Naskh Arabic) for Urdu. */
export const Fonts = {
  english: 'Dosis',
  urdu: 'Droid',
} as const;

/**
 * Behind a service's own web page (and in its screenshots): white in every scheme, since the page
 * is drawn by its site for a white background.
 */
export const WEB_PAGE_BACKGROUND = '#FFFFFF';
