/*
 * Pins the dialog's title, message, hint and send label to their exact wording, so a changed text
 * fails here; the first entry of each row names the test.
 */
import { describe, expect, it } from 'vitest';
import { RATING_HINT, RATING_MESSAGE, RATING_TITLE, SEND } from './rating_dialog';

describe('rating_dialog texts', () => {
  it.each([
    ['RATING_TITLE', RATING_TITLE, 'Rating Selvo Purvana'],
    [
      'RATING_MESSAGE',
      RATING_MESSAGE,
      'Ketuk bintang untuk penilaian Selvo Purvana. Tambahkan lebih banyak deskripsi di sini jika ada masukan atau saran.',
    ],
    ['RATING_HINT', RATING_HINT, 'Isi pendapat Anda disini'],
    ['SEND', SEND, 'Kirim'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
