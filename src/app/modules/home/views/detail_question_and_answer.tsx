/*
 * Shows one question as a full page: a fixed bar with a back button over a scrolling column of
 * picture, title and answer. The values come in as props and nothing is loaded here except the
 * picture. The bar lies on top of the scroll area, so the area's 56px top padding must stay equal
 * to the bar's height.
 */
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { appNavigator } from '@/kit/kit';
import { HtmlText } from '@/app/components_global/pages/html_reader';
import { backendPicture, NetworkImage } from '@/app/components_global/camera/network_image';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

export interface DetailQuestionAndAnswerProps {
  title: string;
  /**
   * Rendered as HTML through `HtmlText`, unlike `title`, which is shown as plain text.
   */
  message: string;
  /**
   * Passed through `backendPicture` to get the image source, so it is not used as the source
   * directly.
   */
  imageUri: string;
  /** Carried with the item, not shown. */
  description: string;
}

/** One question and its answer; the answer is backend HTML, its links open outside the app. */
export function DetailQuestionAndAnswer({
  title,
  message,
  imageUri,
}: DetailQuestionAndAnswerProps) {
  // Sizes both the picture and the column: at a height of 800 the picture takes 400 and the column
  // at least 1200, so the page scrolls even with a short answer.
  const height = SizeConfig.screenHeight;
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff' }}>
      <Box
        component="header"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, zIndex: 1 }}
      >
        <Box sx={{ bgcolor: ACCENT, height: '100%', display: 'flex', alignItems: 'center' }}>
          <IconButton
            aria-label="Kembali"
            onClick={() => appNavigator().back()}
            sx={{ color: '#fff' }}
          >
            <ArrowBack />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ height: '100%', overflowY: 'scroll', pt: '56px' }}>
        <Box sx={{ minHeight: height * 1.5, display: 'flex', flexDirection: 'column', p: 2 }}>
          <NetworkImage
            src={backendPicture(imageUri)}
            alt=""
            fit="cover"
            sx={{ height: height / 2, borderRadius: '8px', flexShrink: 0 }}
          />
          <Box sx={{ height: 20, flexShrink: 0 }} />
          <Typography
            component="h1"
            sx={{
              fontSize: 22,
              textAlign: 'left',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          <HtmlText
            html={message}
            sx={{
              textAlign: 'justify',
              fontSize: 14,
              fontWeight: 400,
              color: 'rgba(0, 0, 0, 0.87)',
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
