import { Box, Typography } from '@mui/material';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { ACCENT, scaledFont } from '@/app/app_theme';
import { PictureBand } from '@/app/components_global/header_band/picture_band';
import { SizeConfig } from '@/app/utils/size_config';

export const HEADER_PICTURE = 'assets/images/ic_header_tematik.png';
export const SURVEY_TITLE_PREFIX = 'Tematik\n';
export const LEGEND_RED = '* Label warna merah pertanyaan belum di isi';
export const LEGEND_GREEN = '* Label warna hijau pertanyaan sudah di isi';

/** The menu's picture, a fifth of the screen high. */
function MenuBanner() {
  return (
    <PictureBand
      picture={HEADER_PICTURE}
      height={SizeConfig.screenHeight / 5}
      color={null}
      place={{ top: 0, left: 0, width: '100%', height: '100%', fit: 'cover' }}
    />
  );
}

/** A survey's band: its name, and the legend of the questions' label colours. */
function SurveyBanner({ surveyName }: { surveyName: string }) {
  return (
    <Box
      component="header"
      sx={{
        width: SizeConfig.screenWidth,
        maxWidth: '100%',
        height: Math.max(0, SizeConfig.screenHeight * 0.4 - 75),
        bgcolor: ACCENT,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 3,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{ fontSize: scaledFont(20), fontWeight: 700, whiteSpace: 'pre-line', mb: 1.5 }}
        >
          {SURVEY_TITLE_PREFIX + surveyName}
        </Typography>
        <Typography sx={{ fontSize: scaledFont(12) }}>{LEGEND_RED}</Typography>
        <Typography sx={{ fontSize: scaledFont(12) }}>{LEGEND_GREEN}</Typography>
      </Box>
      <ReceiptLong sx={{ fontSize: 64, opacity: 0.9 }} />
    </Box>
  );
}

/**
 * The module's banner: on the menu its picture; on a survey, given the survey's name, the name
 * with the legend of the question labels.
 */
export function HeaderWithInfoBox({ surveyName }: { surveyName?: string }) {
  return surveyName === undefined ? <MenuBanner /> : <SurveyBanner surveyName={surveyName} />;
}
