import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CardLook, Insets, RoundedShape } from '../../config/records/dashboard-items';
import { argbToCss, type Argb } from '../../config/themes/argb';

const pictureCss = (picture: string | undefined) => (picture ? `url("${picture}") center / cover no-repeat` : undefined);
const marginCss = (margin: Insets) => `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;

export interface CardShellProps {
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly color: Argb;
  readonly children: ReactNode;
}

/**
 * A card's frame: placed with its margin, painted in its colour, content clipped to the rounded
 * outline, and the border painted over the content (an overlay, so a picture never hides it
 * and the border takes no room from it).
 */
export function CardShell({ margin, shape, color, children }: CardShellProps) {
  return (
    <Box sx={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: marginCss(margin) }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: `${shape.cornerRadius}px`, backgroundColor: argbToCss(color) }}>
        {children}
        {shape.border && shape.border.width > 0 && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              borderRadius: `${shape.cornerRadius}px`,
              border: `${shape.border.width}px solid ${argbToCss(shape.border.color)}`,
            }}
          />
        )}
      </Box>
    </Box>
  );
}

export interface DashboardCardViewProps {
  readonly look: CardLook;
  /** None makes the card inert: no ripple, not focusable, no role of a button. */
  readonly onTap?: () => void;
}

/** The shared look of the picture card, the activity buttons and the link card. */
export function DashboardCardView({ look, onTap }: DashboardCardViewProps) {
  const titleCss = look.titleStyle?.toCss() ?? {};
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', width: '100%', height: '100%' }}>
      <Box
        sx={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 67,
          padding: '8px 15px 15px 15px',
          backgroundColor: argbToCss(look.titleBoxColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box component="span" sx={{ color: 'text.primary', ...titleCss }}>
          {look.title}
        </Box>
        <Box sx={{ height: '2.5px', flex: 'none' }} />
      </Box>
    </Box>
  );
  const surface = { position: 'absolute', inset: 0, background: pictureCss(look.picture) } as const;
  return (
    <CardShell margin={look.margin} shape={look.shape} color={look.color}>
      {onTap ? (
        <ButtonBase focusRipple onClick={onTap} sx={{ ...surface, display: 'block' }}>
          {content}
        </ButtonBase>
      ) : (
        <Box role="group" aria-label={look.title} sx={surface}>
          {content}
        </Box>
      )}
    </CardShell>
  );
}
