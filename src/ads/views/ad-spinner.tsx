import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The progress ring over a native-ad slot while its code or its ad loads. */
export function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading ad" />
    </Box>
  );
}
