import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { appIcons } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { navigateTo } from '../../core/navigation/listener-chain';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useOpenProductPage } from '../shop/product-page-context';
import type { SearchResult } from './search-result';

const TITLE_LIMIT = 70;

/** Titles longer than 70 characters show their first 69 and "...". */
export function tileTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

/** Progress rings of the app are 36 across with a stroke of 4 (MUI's thickness is in 44ths of the size). */
export const SPINNER_SIZE = 36;
export const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

function ResultPicture({ address }: { address: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <IconGlyph icon={appIcons.error} size={50} data-testid="result-picture-failed" />;
  return (
    <Box
      sx={{
        position: 'relative',
        width: status === 'loading' ? 50 : 48,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === 'loading' && <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Loading picture" />}
      <img
        src={address}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={status === 'loading' ? { position: 'absolute', opacity: 0 } : undefined}
      />
    </Box>
  );
}

const PICTURE_SLOT = { minWidth: 0, mr: 2 } as const;

/**
 * One row of the search results. A tap opens the activity through the navigation listeners, or a
 * product's page straight on the navigator. Every search makes new result records, so a row is
 * drawn again only for a result that differs by value.
 */
export const SearchResultTile = memo(
  function SearchResultTile({ result }: { result: SearchResult }) {
    const navigator = useNavigator();
    const openProductPage = useOpenProductPage();
    const { config, picture, product } = result;
    const open = () => (product ? openProductPage(navigator, product) : void navigateTo(config, navigator));
    return (
      <ListItemButton onClick={open}>
        {picture !== undefined && (
          <ListItemIcon sx={PICTURE_SLOT}>
            <ResultPicture address={picture} />
          </ListItemIcon>
        )}
        <ListItemText primary={tileTitle(config.title)} secondary={config.subtitle ?? undefined} />
      </ListItemButton>
    );
  },
  (previous, next) => previous.result.equals(next.result),
);
