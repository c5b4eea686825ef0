import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useAppConfig } from '../../core/app-config-context';
import type { AboutActivityConfig } from '../../config/records/about-activity-config';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useExternalLinks } from '../../core/rate/external-links';
import type { PageProps } from '../page-registry';
import { ActivityPage } from '../page/activity-page';
import { openTermsPage } from './terms-page';

/** "VERSION " + builder version + " / " + version name. */
export function versionLine(config: { builderVersion: string; versionName: string }): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
const flexibleGap = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px` }} />;

/**
 * The about column, at least as tall as the visible area so its flexible gaps (1 above the store
 * button, 3 + 1 before the terms link) share the spare height; taller content scrolls instead.
 */
function AboutContent({ config }: { config: AboutActivityConfig }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const { openStorePage } = useExternalLinks();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, boxSizing: 'border-box' }}>
      {gap(32)}
      <Typography variant="caption">{versionLine(appConfig)}</Typography>
      {gap(24)}
      <Typography variant="h5" component="h1" align="center">
        {appConfig.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h6" component="p" align="center">
        {config.publisherName}
      </Typography>
      {flexibleGap(1)}
      {gap(8)}
      {/* Not awaited or caught: a store that cannot open reaches the unhandled-error report. */}
      <Button variant="outlined" sx={{ border: '1px solid' }} onClick={() => void openStorePage(config.storeAddress)}>
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography component="p">{''}</Typography>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      <Link component="button" underline="always" color="inherit" sx={{ p: 1 }} onClick={() => openTermsPage(navigator, config)}>
        Terms &amp; Conditions
      </Link>
      {gap(10)}
      {gap(10)}
    </Box>
  );
}

/** The about activity: its column over a 45 % black layer when the page has a background image. */
export function AboutPage({ config }: PageProps<AboutActivityConfig>) {
  return (
    <ActivityPage config={config}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: config.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box data-about-scroll="" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <AboutContent config={config} />
        </Box>
      </Box>
    </ActivityPage>
  );
}
