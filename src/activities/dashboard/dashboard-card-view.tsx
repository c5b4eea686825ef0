import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { CardLook, Insets, RoundedShape } from '../../config/records/dashboard-items';
import { argbToCss, type Argb } from '../../config/themes/argb';

// Plain elements with inline styles: a dashboard builds many cards at once, and every styled
// element would cost a style serialisation per card on the first screen.

export const pictureCss = (picture: string | undefined) => (picture ? `url("${picture}") center / cover no-repeat` : undefined);
const marginCss = (margin: Insets) => `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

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
  const radius = `${shape.cornerRadius}px`;
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: marginCss(margin) }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderRadius: radius,
          backgroundColor: argbToCss(color),
        }}
      >
        {children}
        {shape.border && shape.border.width > 0 && (
          <div
            aria-hidden
            style={{
              ...fill,
              pointerEvents: 'none',
              borderRadius: radius,
              border: `${shape.border.width}px solid ${argbToCss(shape.border.color)}`,
            }}
          />
        )}
      </div>
    </div>
  );
}

export interface DashboardCardViewProps {
  readonly look: CardLook;
  /** None makes the card inert: no ripple, not focusable, no role of a button. */
  readonly onTap?: () => void;
}

const titleBox: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 67,
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  textAlign: 'start',
};

/** The shared look of the picture card, the activity buttons and the link card. */
export function DashboardCardView({ look, onTap }: DashboardCardViewProps) {
  const theme = useTheme();
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', width: '100%', height: '100%' }}>
      <div style={{ ...titleBox, backgroundColor: argbToCss(look.titleBoxColor) }}>
        <span style={{ color: theme.palette.text.primary, ...(look.titleStyle?.toCss() ?? {}) }}>{look.title}</span>
        <div style={{ height: 2.5, flex: 'none' }} />
      </div>
    </div>
  );
  const surface: CSSProperties = { ...fill, background: pictureCss(look.picture) };
  return (
    <CardShell margin={look.margin} shape={look.shape} color={look.color}>
      {onTap ? (
        <ButtonBase focusRipple onClick={onTap} style={{ ...surface, display: 'block' }}>
          {content}
        </ButtonBase>
      ) : (
        <div role="group" aria-label={look.title} style={surface}>
          {content}
        </div>
      )}
    </CardShell>
  );
}
