import { Box, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';
import { ROBOTO } from '@/app/utils/app_text_style';

export interface ListViewContentProps {
  /** Asset path of a picture in front of the texts; empty for none. */
  imageAsset: string;
  /** One entry per map: "title" over "subTitle"; a missing key shows an empty line. */
  items: readonly Readonly<Record<string, string>>[];
  subtitleFontStyle: 'normal' | 'italic';
}

/** A row of label and value pairs, as the report confirmation screens list them. */
export function ListViewContent({ imageAsset, items, subtitleFontStyle }: ListViewContentProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: 50, p: '5px' }}>
      {imageAsset !== '' && (
        <Box
          component="img"
          src={imageAsset}
          alt=""
          sx={{ height: '100%', objectFit: 'contain', mr: '10px' }}
        />
      )}
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', overflow: 'hidden', flex: 1 }}>
        {items.map((item, index) => (
          <Box component="li" key={index} sx={{ fontFamily: ROBOTO }}>
            <Typography
              sx={{
                fontFamily: 'inherit',
                fontSize: scaledFont(14),
                fontWeight: 600,
                color: 'rgba(0, 0, 0, 0.54)',
                minHeight: '1em',
              }}
            >
              {item.title ?? ''}
            </Typography>
            <Typography
              sx={{
                fontFamily: 'inherit',
                fontSize: scaledFont(12),
                fontWeight: 300,
                fontStyle: subtitleFontStyle,
                mt: '2.5px',
                minHeight: '1em',
              }}
            >
              {item.subTitle ?? ''}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
