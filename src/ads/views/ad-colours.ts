import { decomposeColor, useTheme } from '@mui/material/styles';

/** The three colour roles of ad views, as CSS colours and as 32-bit ARGB. */
export interface AdColours {
  readonly text: string;
  readonly action: string;
  readonly onAction: string;
  readonly textArgb: number;
  readonly actionArgb: number;
  readonly onActionArgb: number;
}

/** A CSS colour of the theme (#rgb, #rrggbb, rgb(a)()) as ARGB; unknown forms read as opaque black. */
export function cssToArgb(css: string): number {
  try {
    const { type, values } = decomposeColor(css);
    if (type !== 'rgb' && type !== 'rgba') return 0xff000000;
    const [r, g, b] = values.map((v) => Math.round(Number(v)) & 0xff) as [number, number, number];
    const alpha = values.length > 3 ? Math.round(Number(values[3]) * 255) & 0xff : 0xff;
    return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
  } catch {
    return 0xff000000;
  }
}

/** "#" + the ARGB value in lower-case hex without leading zeros (0xFF00 → "#ff00"). */
export function argbColourText(argb: number): string {
  return '#' + (argb >>> 0).toString(16);
}

/** Ad text on the surface colour's text, the call to action in the primary colour pair. */
export function useAdColours(): AdColours {
  const theme = useTheme();
  const text = theme.palette.text.primary;
  const action = theme.palette.primary.main;
  const onAction = theme.palette.primary.contrastText;
  return {
    text,
    action,
    onAction,
    textArgb: cssToArgb(text),
    actionArgb: cssToArgb(action),
    onActionArgb: cssToArgb(onAction),
  };
}
