// The families an answer may name, bundled so a remote answer never makes the app fetch a font.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/lato/400.css';

const bundled: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", sans-serif',
  'Open Sans': '"Open Sans", sans-serif',
  Lato: '"Lato", sans-serif',
};

/** The CSS family for a named font; a family we do not bundle falls back to the theme's. */
export function gamificationFontFamily(name: string): string | undefined {
  return Object.hasOwn(bundled, name) ? bundled[name] : undefined;
}
