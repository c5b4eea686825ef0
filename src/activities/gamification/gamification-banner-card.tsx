/*
 * Draws a gamification banner as a card with a title, a close button, a text and an action button.
 * Wording, colours, fonts and sizes come from the content record, while spacing and shape are
 * fixed here. The card keeps no state: both buttons only call back to the owner, which has to hide
 * the card or open the address.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { IconData } from '../../config/records/icon-data';
import { argbToCss } from '../../config/themes/argb';
import { IconGlyph } from '../../config/themes/icon-glyph';
import type { GamificationBannerContent } from '../../core/gamification/gamification-config';
import { gamificationFontFamily, gamificationTitleStyle } from './gamification-fonts';

const closeIcon = new IconData(0xe16a);

export interface GamificationBannerCardProps {
  content: GamificationBannerContent;
  onClose: () => void;
  /**
   * Receives `content.url` exactly as the record holds it.
   */
  onOpen: (url: string) => void;
}

/**
 * The card pads only its left and bottom edges, so the close button can sit right in the top
 * corner; title, text and action button therefore bring their own top or right spacing of 20.
 * Pointer events are switched on explicitly, which keeps the card clickable inside a parent that
 * turns them off. The action button shares the text's font and size, and only the title has its
 * own.
 */
export function GamificationBannerCard({ content, onClose, onOpen }: GamificationBannerCardProps) {
  return (
    <Box
      role="region"
      aria-label={content.title}
      data-gamification="banner"
      sx={{
        pointerEvents: 'auto',
        mx: '25px',
        pl: '20px',
        pb: '20px',
        bgcolor: argbToCss(content.themeColor),
        borderRadius: '14px',
        boxShadow: '0 10px 36px rgba(0, 0, 0, 0.137)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <Box
          component="span"
          sx={{
            flex: 1,
            mt: '20px',
            ...gamificationTitleStyle(content),
          }}
        >
          {content.title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000' }}>
          <IconGlyph icon={closeIcon} size={24} />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          my: '15px',
          pr: '20px',
          fontFamily: gamificationFontFamily(content.textFonts),
          color: argbToCss(content.textColor),
          fontSize: content.textSize,
          fontWeight: 400,
        }}
      >
        {content.text}
      </Box>
      <ButtonBase
        onClick={() => onOpen(content.url)}
        sx={{
          alignSelf: 'flex-end',
          mr: '20px',
          px: '24px',
          py: '8px',
          borderRadius: '34px',
          bgcolor: argbToCss(content.buttonColor),
          color: argbToCss(content.buttonTextColor),
          fontFamily: gamificationFontFamily(content.textFonts),
          fontSize: content.textSize,
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        {content.buttonText}
      </ButtonBase>
    </Box>
  );
}
