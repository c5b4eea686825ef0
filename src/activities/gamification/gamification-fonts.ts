// The families an answer may name, bundled so a remote answer never makes the app fetch a font.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/lato/400.css';
import { argbToCss, type Argb } from '../../config/themes/argb';

const bundled: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", sans-serif',
  'Open Sans': '"Open Sans", sans-serif',
  Lato: '"Lato", sans-serif',
};

/** The CSS family for a named font; a family we do not bundle falls back to the theme's. */
export function gamificationFontFamily(name: string): string | undefined {
  return Object.hasOwn(bundled, name) ? bundled[name] : undefined;
}

/** The item's title as both kinds draw it: the answer's font, colour and size, in bold. */
export function gamificationTitleStyle(content: { readonly titleFonts: string; readonly titleColor: Argb; readonly titleSize: number }) {
  return {
    fontFamily: gamificationFontFamily(content.titleFonts),
    color: argbToCss(content.titleColor),
    fontSize: content.titleSize,
    fontWeight: 700,
  };
}
