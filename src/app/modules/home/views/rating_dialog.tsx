/*
 * Asks for a star rating in a dialog and passes the chosen value on to afterRating. Stars and
 * comment are held in the dialog's local state; the send button closes it with the rating, the
 * close button without one. The dialog's result tells the two apart: a number continues the flow,
 * undefined ends it.
 */
import { useState } from 'react';
import { Box, Button, IconButton, Rating, TextField, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { appOverlay } from '@/kit/kit';
import { logger } from '@/app/services/core/logger';
import { afterRating } from '../controllers/rating';

export const RATING_TITLE = 'Rating Selvo Purvana';
export const RATING_MESSAGE =
  'Ketuk bintang untuk penilaian Selvo Purvana. Tambahkan lebih banyak deskripsi di sini jika ada masukan atau saran.';
export const RATING_HINT = 'Isi pendapat Anda disini';
export const SEND = 'Kirim';
const LOGO = 'assets/images/ic_selvo_login.png';
/**
 * Starting at 1 means "Kirim" is enabled before a star is touched.
 */
const FIRST_RATING = 1;

/** Five stars with one chosen at the start, a comment field that is not sent, and "Kirim". */
function RatingDialog({ close }: { close: (rating?: number) => void }) {
  // Null is a real state: the MUI Rating reports it when the star already chosen is clicked again,
  // and "Kirim" then stays disabled until another star is picked.
  const [rating, setRating] = useState<number | null>(FIRST_RATING);
  const [comment, setComment] = useState('');
  return (
    <Box sx={{ position: 'relative', p: 3, width: 'min(86vw, 400px)', textAlign: 'center' }}>
      <IconButton
        aria-label="Tutup"
        size="small"
        onClick={() => {
          logger.info('cancelled');
          close();
        }}
        sx={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <Box component="img" src={LOGO} alt="" sx={{ width: 50, height: 50 }} />
      <Typography component="h2" sx={{ fontSize: 25, fontWeight: 700 }}>
        {RATING_TITLE}
      </Typography>
      <Typography sx={{ fontSize: 15, my: 1 }}>{RATING_MESSAGE}</Typography>
      <Rating
        name="rating-selvo"
        value={rating}
        onChange={(_event, value) => setRating(value)}
        sx={{ fontSize: 40, color: '#FFC107' }}
      />
      <TextField
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        placeholder={RATING_HINT}
        multiline
        maxRows={5}
        fullWidth
        slotProps={{ htmlInput: { style: { textAlign: 'center' } } }}
        sx={{ my: 1.5 }}
      />
      <Button
        disabled={rating === null || rating <= 0}
        onClick={() => close(rating ?? 0)}
        sx={{ color: 'primary.main', fontWeight: 700 }}
      >
        {SEND}
      </Button>
    </Box>
  );
}

/** A tap outside closes it without a rating. */
export async function showRatingDialog(): Promise<void> {
  // The check is against undefined, not for a truthy value, so that any number counts as an
  // answer.
  const rating = await appOverlay().showDialog<number>((close) => <RatingDialog close={close} />);
  if (rating !== undefined) await afterRating(rating);
}
