/*
 * Draws one complaint as a row with a decorative picture, its code in capitals, its category line
 * and an eye button. The card keeps no state: the complaint comes in as a prop, and a press goes
 * back through onOpen.
 */
import { Box, IconButton, Paper, Typography } from '@mui/material';
import Visibility from '@mui/icons-material/Visibility';
import type { Data as Complaint } from '@/app/data/models/management_aduan_model';
import { TUTURA_PICTURE } from './aduan_colors';

/**
 * The button holds nothing but an icon, so this text is its accessible name.
 */
export const OPEN_LABEL = 'Lihat Aduan';

/** The category a card names: the category's name when the complaint has one, else its id. */
export const cardCategory = (complaint: Complaint): string =>
  `KATEGORI : ${(complaint.namaKategori ?? complaint.kategori ?? '').toUpperCase()}`;

/** One complaint of a status list; the eye opens its detail. */
export function AduanCard({ complaint, onOpen }: { complaint: Complaint; onOpen: () => void }) {
  // minWidth 0 lets the text column shrink below its content's width, so a long code wraps, cut at
  // two lines, instead of pushing the button out.
  return (
    <Paper
      data-testid="aduan-card"
      elevation={2}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mx: '10px', mb: '10px' }}
    >
      <Box component="img" src={TUTURA_PICTURE} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {(complaint.kodeAduan ?? '').toUpperCase()}
        </Typography>
        <Typography sx={{ fontSize: 12, userSelect: 'text' }}>{cardCategory(complaint)}</Typography>
      </Box>
      <IconButton aria-label={OPEN_LABEL} onClick={onOpen}>
        <Visibility />
      </IconButton>
    </Paper>
  );
}
