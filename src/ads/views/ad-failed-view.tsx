import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Shown in a native-ad slot whose ad failed before it loaded. */
export function AdFailedView() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '8px', color: 'text.primary' }}>
      <Typography component="span" sx={{ fontSize: 16 }}>Ad failed to load</Typography>
    </Box>
  );
}
