import { Box, Typography } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

/** A section's heading: its text in the accent colour, across the width. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <Typography
        component="h2"
        sx={{
          color: ACCENT,
          fontWeight: 700,
          fontFamily: '"Barlow", sans-serif',
          fontSize: SizeConfig.screenWidth * 0.0373,
        }}
      >
        {title}
      </Typography>
    </Box>
  );
}
