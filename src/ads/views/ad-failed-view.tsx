/*
 * Covers the whole slot with a centred icon and message, both in the ad text colour of the current
 * theme. The box is placed absolutely with inset 0, so the slot around it must be positioned, or
 * it stretches over a farther ancestor.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { IconData } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { useAdColours } from './ad-colours';

const failedIcon = new IconData(0xe139);

/** Shown in a native-ad slot whose ad failed before it loaded. */
export function AdFailedView() {
  const { text } = useAdColours();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <IconGlyph icon={failedIcon} size={24} sx={{ color: text }} />
      <Typography component="span" sx={{ fontSize: 16, color: text }}>
        Ad failed to load
      </Typography>
    </Box>
  );
}
