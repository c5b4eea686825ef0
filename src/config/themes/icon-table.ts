import type { SvgIconComponent } from '@mui/icons-material';
import AddAlertOutlinedIcon from '@mui/icons-material/AddAlertOutlined';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import ErrorIcon from '@mui/icons-material/Error';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LoopIcon from '@mui/icons-material/Loop';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import PlayCircleOutlineRoundedIcon from '@mui/icons-material/PlayCircleOutlineRounded';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faInfo, faMusic, faTh } from '@fortawesome/free-solid-svg-icons';
import { fontAwesomeSolidFamily, materialIconsFamily } from '../records/icon-data';

/** A glyph: an MUI icon component, or a Font Awesome drawing rendered through `SvgIcon`. */
export type Glyph =
  { readonly type: 'mui'; readonly component: SvgIconComponent } | { readonly type: 'fontAwesome'; readonly definition: IconDefinition };

const mui = (component: SvgIconComponent): Glyph => ({ type: 'mui', component });
const fontAwesome = (definition: IconDefinition): Glyph => ({ type: 'fontAwesome', definition });

/**
 * The one table from (family, code point) to a glyph. The material code points here are the
 * app's own numbering, not Google's icon-font ones (search is 0xE567, not 0xE8B6), which is why
 * every glyph is drawn as SVG rather than through an icon font.
 */
const glyphsByFamily: ReadonlyMap<string, ReadonlyMap<number, Glyph>> = new Map([
  [
    materialIconsFamily,
    new Map<number, Glyph>([
      [0xe567, mui(SearchIcon)],
      [0xe33d, mui(InfoOutlinedIcon)],
      [0xe237, mui(ErrorIcon)],
      [0xe59c, mui(ShoppingCartIcon)],
      [0xe16a, mui(CloseIcon)],
      [0xe366, mui(LanguageIcon)],
      [0xf04dc, mui(CurrencyExchangeIcon)],
      [0xe098, mui(ArrowDropDownIcon)],
      [0xe3bb, mui(LoopIcon)],
      [0xe5be, mui(SkipPreviousIcon)],
      [0xe5bd, mui(SkipNextIcon)],
      [0xe2b8, mui(FormatListBulletedIcon)],
      [0xe4a9, mui(PhoneInTalkIcon)],
      [0xee78, mui(AnnouncementOutlinedIcon)],
      [0xe072, mui(AlarmIcon)],
      [0xee3b, mui(AddAlertOutlinedIcon)],
      [0xe42f, mui(NightlightRoundIcon)],
      [0xe139, mui(CancelIcon)],
      [0xf3e9, mui(StopCircleOutlinedIcon)],
      [0xf00a2, mui(PlayCircleOutlineRoundedIcon)],
    ]),
  ],
  [
    fontAwesomeSolidFamily,
    new Map<number, Glyph>([
      [0xf001, fontAwesome(faMusic)],
      [0xf00a, fontAwesome(faTh)],
      [0xf129, fontAwesome(faInfo)],
    ]),
  ],
]);

/** The glyph for a code point of a family, or undefined when the table has none. */
export function glyphFor(fontFamily: string, codePoint: number): Glyph | undefined {
  return glyphsByFamily.get(fontFamily)?.get(codePoint);
}
