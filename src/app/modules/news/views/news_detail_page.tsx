/*
 * Shows one news item as a page: a bar with a back button stays in place above a scrolling body
 * with picture, title, author, date and message. The item comes in ready through the props, so the
 * page asks no controller for it, and the back button leaves through the app's navigator.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

export const NEWS_AUTHOR = 'Admin - Selvo Purvana';

export interface NewsDetailPageProps {
  /**
   * Handed to NetworkImage unchanged, null included.
   */
  imageUrl: string | null;
  title: string;
  message: string;
  /**
   * Printed as given, so the caller formats it first.
   */
  date: string;
}

/** One news item; its message is plain text, shown as it came. */
export function NewsDetailPage({ imageUrl, title, message, date }: NewsDetailPageProps) {
  // The picture's height follows the screen: a screenHeight of 725 gives 725 * 10 / 29 = 250. In
  // the message `pre-wrap` keeps line breaks, which would otherwise collapse into spaces.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ height: 56, flexShrink: 0, bgcolor: ACCENT, display: 'flex', alignItems: 'center' }}
      >
        <IconButton
          aria-label="Kembali"
          onClick={() => appNavigator().back()}
          sx={{ color: '#fff' }}
        >
          <ArrowBack />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <NetworkImage
          src={imageUrl}
          alt=""
          fit="fill"
          sx={{ width: '100%', height: (SizeConfig.screenHeight * 10) / 29 }}
        />
        <Box sx={{ m: '20px' }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
          <Typography sx={{ color: 'grey.600' }}>{NEWS_AUTHOR}</Typography>
          <Typography sx={{ color: 'grey.600' }}>{date}</Typography>
          <Box sx={{ height: 3, bgcolor: '#fff' }} />
          <Typography sx={{ fontSize: 12, textAlign: 'justify', whiteSpace: 'pre-wrap' }}>
            {message}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
