import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Over an ad slot while its ad or the ad's code is on the way. */
export function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading ad" />
    </Box>
  );
}
