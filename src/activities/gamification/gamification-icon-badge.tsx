/*
 * Draws a gamification item as a round, tappable picture with a speech bubble beside it. The
 * location decides which comes first, which side the bubble's margin is on and which way its
 * pointer faces, so these three must change together. Only the round frame reacts to a tap; the
 * bubble just shows the title.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { argbToCss } from '../../config/themes/argb';
import type { GamificationIconContent } from '../../core/gamification/gamification-config';
import { gamificationTitleStyle } from './gamification-fonts';

/** Only web pictures are drawn: a remote answer must not point the app at its own files or scripts. */
function webPictureAddress(address: string): string | undefined {
  try {
    // No base address is given, so a relative or empty one throws and ends up as undefined.
    const url = new URL(address);
    // The parsed form is returned, not the input: a double quote in the path comes out as %22,
    // where the raw one would end the quoted `url("...")` in the mask early.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function Frame({ content, onOpen }: { content: GamificationIconContent; onOpen: (url: string) => void }) {
  // Without a usable address the fill is left out along with the mask, as the tint alone would
  // show as a solid square. The frame still opens the item.
  const picture = webPictureAddress(content.imageUrl);
  const tint = argbToCss(content.iconColor);
  return (
    <ButtonBase
      aria-label={content.title}
      onClick={() => onOpen(content.url)}
      sx={{ width: 84, height: 84, borderRadius: '42px', bgcolor: argbToCss(content.themeColor), flex: 'none' }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '39px',
          bgcolor: argbToCss(content.themeColor),
          border: `3px solid ${tint}`,
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {/* The picture's shape filled with the icon colour, as a tinted image is drawn. */}
        <Box
          data-gamification-picture={picture ?? ''}
          sx={{
            width: 50,
            height: 50,
            flex: 'none',
            ...(picture && {
              bgcolor: tint,
              maskImage: `url("${picture}")`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }),
          }}
        />
      </Box>
    </ButtonBase>
  );
}

/** The bubble's pointer, 10 long and 10 high, on the side that faces the frame. */
function pointer(location: GamificationIconContent['location']) {
  // The pointer is an empty box made of borders: two transparent ones of 5 give the height of 10,
  // and the white one of 10 gives the length. With the frame on the left, it hangs off the
  // bubble's left edge.
  const side = location === 'left' ? { right: '100%', borderRight: '10px solid #fff' } : { left: '100%', borderLeft: '10px solid #fff' };
  return {
    content: '""',
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    borderTop: '5px solid transparent',
    borderBottom: '5px solid transparent',
    ...side,
  } as const;
}

/**
 * The relative position anchors the pointer to the bubble. The margin of 20 and the row's gap of
 * 13 leave 33 beside the frame, of which the pointer takes 10.
 */
function Bubble({ content }: { content: GamificationIconContent }) {
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: '#fff',
        borderRadius: '6px',
        boxShadow: '0 8px 32px rgba(0, 0, 0, 0.078)',
        px: '24px',
        py: '8px',
        ...(content.location === 'left' ? { ml: '20px' } : { mr: '20px' }),
        ...gamificationTitleStyle(content),
        '&::before': pointer(content.location),
      }}
    >
      {content.title}
    </Box>
  );
}

/**
 * Any location other than "left" puts the frame on the right.
 */
export function GamificationIconBadge({ content, onOpen }: { content: GamificationIconContent; onOpen: (url: string) => void }) {
  const frame = <Frame content={content} onOpen={onOpen} />;
  const bubble = <Bubble content={content} />;
  return (
    <Box data-gamification="icon" sx={{ pointerEvents: 'auto', display: 'flex', alignItems: 'center', gap: '13px' }}>
      {content.location === 'left' ? (
        <>
          {frame}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {frame}
        </>
      )}
    </Box>
  );
}
