import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import type { IconData } from '../records/icon-data';
import { glyphFor } from './icon-table';

export interface IconGlyphProps extends Omit<SvgIconProps, 'children'> {
  icon: IconData;
  /** Size in pixels; otherwise the SvgIcon's own `fontSize` rules. */
  size?: number;
}

/**
 * Draws a configured icon. An unknown (family, code point) draws an empty box of the same size,
 * so a bad code can never break a page. Icons flagged to match the text direction are mirrored
 * under a right-to-left theme.
 */
export function IconGlyph({ icon, size, sx, ...props }: IconGlyphProps) {
  const theme = useTheme();
  const glyph = glyphFor(icon.fontFamily, icon.codePoint);
  const mirrored = icon.matchTextDirection && theme.direction === 'rtl';
  const style = [size !== undefined && { fontSize: size }, mirrored && { transform: 'scaleX(-1)' }, ...(Array.isArray(sx) ? sx : [sx])];
  if (glyph?.type === 'mui') {
    const Component = glyph.component;
    return <Component {...props} sx={style} />;
  }
  if (glyph?.type === 'fontAwesome') {
    const [width, height, , , path] = glyph.definition.icon;
    return (
      <SvgIcon data-testid={`fa-${glyph.definition.iconName}`} {...props} viewBox={`0 0 ${width} ${height}`} sx={style}>
        {(Array.isArray(path) ? path : [path]).map((d) => (
          <path key={d} d={d} />
        ))}
      </SvgIcon>
    );
  }
  return <SvgIcon data-testid="IconFallback" {...props} sx={style} />;
}
