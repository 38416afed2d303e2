/** Font family names as registered with the platform; styles name a family only through these. */
export const Fonts = Object.freeze({
  AGRANDIR_WIDE: 'Agrandir-Wide',
  AGRANDIR_WIDE_BOLD: 'Agrandir-WideBold',
  AGRANDIR_WIDE_BOLD_ITALIC: 'Agrandir-WideBoldItalic',
  AGRANDIR_WIDE_HEAVY: 'Agrandir-WideHeavy',
  AGRANDIR_WIDE_HEAVY_ITALIC: 'Agrandir-WideHeavyItalic',
  AGRANDIR_WIDE_ITALIC: 'Agrandir-WideItalic',
  AGRANDIR_WIDE_LIGHT: 'Agrandir-WideLight',
  AGRANDIR_WIDE_LIGHT_ITALIC: 'Agrandir-WideLightItalic',
  AGRANDIR_WIDE_MEDIUM: 'Agrandir-WideMedium',
  AGRANDIR_WIDE_MEDIUM_ITALIC: 'Agrandir-WideMediumItalic',
  LATO_BLACK: 'Lato-Black',
  LATO_BLACK_ITALIC: 'Lato-BlackItalic',
  LATO_BOLD: 'Lato-Bold',
  LATO_BOLD_ITALIC: 'Lato-BoldItalic',
  LATO_ITALIC: 'Lato-Italic',
  LATO_LIGHT: 'Lato-Light',
  LATO_LIGHT_ITALIC: 'Lato-LightItalic',
  LATO_REGULAR: 'Lato-Regular',
  LATO_THIN: 'Lato-Thin',
  LATO_THIN_ITALIC: 'Lato-ThinItalic',
  REDHATDISPLAY_BLACK: 'RedHatDisplay-Black',
  REDHATDISPLAY_BLACK_ITALIC: 'RedHatDisplay-BlackItalic',
  REDHATDISPLAY_BOLD: 'RedHatDisplay-Bold',
  REDHATDISPLAY_BOLD_ITALIC: 'RedHatDisplay-BoldItalic',
  REDHATDISPLAY_ITALIC: 'RedHatDisplay-Italic',
  REDHATDISPLAY_MEDIUM: 'RedHatDisplay-Medium',
  REDHATDISPLAY_MEDIUM_ITALIC: 'RedHatDisplay-MediumItalic',
  REDHATDISPLAY_REGULAR: 'RedHatDisplay-Regular',
} as const);

export type FontKey = keyof typeof Fonts;
export type FontFamily = (typeof Fonts)[FontKey];

/** The faces some text draws; the other families are named but no text uses them. */
export const FONTS_IN_USE = Object.freeze([
  Fonts.AGRANDIR_WIDE_BOLD,
  Fonts.AGRANDIR_WIDE_MEDIUM,
  Fonts.AGRANDIR_WIDE,
  Fonts.AGRANDIR_WIDE_LIGHT,
  Fonts.LATO_REGULAR,
  Fonts.LATO_BOLD,
] as const);

export type FontInUse = (typeof FONTS_IN_USE)[number];

/** The faces of the first screen a person sees (Welcome): titles, the button and body text. */
export const FIRST_SCREEN_FONTS: readonly FontInUse[] = Object.freeze([
  Fonts.AGRANDIR_WIDE_BOLD,
  Fonts.LATO_REGULAR,
]);
