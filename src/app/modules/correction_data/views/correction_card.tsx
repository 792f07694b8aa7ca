/*
 * Draws one flagged person as a swipeable card whose icon, colour and status text tell whether the
 * row is corrected. Everything shown comes from the row by way of isCorrected, cardName and
 * cardLines, while actions leave through two handlers: onSwiped goes to the frame and onEdit to
 * the pencil. The card holds no state, and memo compares rows by identity, so a change must arrive
 * as a new row object; a row altered in place would not by itself redraw the card.
 */
import { memo } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import EditOutlined from '@mui/icons-material/EditOutlined';
import GppBad from '@mui/icons-material/GppBad';
import GppGood from '@mui/icons-material/GppGood';
import { ACCENT } from '@/app/app_theme';
import {
  CardPicture,
  DONE_GREEN,
  RegisterCardFrame,
  TWO_LINES,
} from '@/app/components_global/lists/register_card';
import type { Datum as CorrectionRow } from '@/app/data/models/correction_data_model';
import { cardName, isCorrected } from '../controllers/correction_rules';

export const INDIVIDU_PICTURE = 'assets/images/ic_icon_list_individu.svg';
export const DELETE_BAND = 'Hapus Individu';
export const SUDAH_DIKOREKSI = 'Sudah di koreksi';
export const EDIT_LABEL = 'Koreksi Individu';
const FLAG_RED = '#D32F2F';

/**
 * The fixed prefixes keep the three lines distinct even when all names are absent, and the card
 * depends on that because it uses the line text as the React key. A namaKelompok of "melati" gives
 * "Kelompok : MELATI"; a null one gives "Kelompok : ".
 */
export const cardLines = (row: CorrectionRow): string[] => [
  `Kelompok : ${(row.namaKelompok ?? '').toUpperCase()}`,
  `Bangunan : ${(row.namaBangunan ?? '').toUpperCase()}`,
  `KK : ${(row.namaKk ?? '').toUpperCase()}`,
];

export interface CorrectionCardProps {
  row: CorrectionRow;
  onSwiped: () => Promise<unknown>;
  onEdit: () => void;
}

/**
 * One flagged person: its place, whether it is corrected, and the pencil while it is not. A
 * scroll redraws the windowed column; a card whose row is the same is not built again (its
 * handlers act on that same row).
 */
export const CorrectionCard = memo(
  function CorrectionCard({ row, onSwiped, onEdit }: CorrectionCardProps) {
    // This one result picks the icon, the colour, the status text and the presence of the pencil,
    // so they cannot disagree. An uncorrected row without a flag has an empty text beside the red
    // icon.
    const corrected = isCorrected(row);
    const name = cardName(row);
    return (
      <RegisterCardFrame
        swipe={{ enabled: true, label: DELETE_BAND, onSwiped }}
        data-testid="correction-card"
        aria-label={name}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 10px' }}
      >
        <CardPicture src={INDIVIDU_PICTURE} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, ...TWO_LINES }}>{name}</Typography>
          {cardLines(row).map((line) => (
            <Typography key={line} sx={{ fontSize: 12 }}>
              {line}
            </Typography>
          ))}
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}
            data-testid="correction-status"
          >
            {corrected ? (
              <GppGood sx={{ fontSize: 16, color: DONE_GREEN }} />
            ) : (
              <GppBad sx={{ fontSize: 16, color: FLAG_RED }} />
            )}
            <Typography
              sx={{ fontSize: 12, fontWeight: 700, color: corrected ? DONE_GREEN : FLAG_RED }}
            >
              {corrected ? SUDAH_DIKOREKSI : (row.flag ?? '')}
            </Typography>
          </Box>
        </Box>
        {!corrected && (
          <IconButton
            aria-label={EDIT_LABEL}
            onClick={onEdit}
            sx={{ color: ACCENT, flexShrink: 0 }}
          >
            <EditOutlined />
          </IconButton>
        )}
      </RegisterCardFrame>
    );
  },
  (previous, next) => previous.row === next.row,
);
