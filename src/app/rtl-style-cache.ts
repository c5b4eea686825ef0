import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';

/**
 * The right-to-left style cache: it flips margins, paddings and sides. Its plugins walk the
 * elements that emotion's own stylis parsed, so `stylis` is pinned to the version that
 * @emotion/cache depends on: another version's prefixer throws on `::placeholder` rules.
 */
export const rightToLeftStyleCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
