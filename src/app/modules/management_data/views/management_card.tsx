/*
 * Draws one row of the management lists, either as a target with an edit pencil or as an
 * achievement that can be swiped aside. Both cards share the same frame, picture and text
 * formatting, and hand their row back through a callback instead of acting themselves. Both are
 * memoised on row identity alone: a changed row must arrive as a new object to be redrawn, and a
 * new callback for an unchanged row is not picked up, so callbacks must not depend on values
 * captured in one particular render.
 */
import { memo } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import {
  CardPicture,
  RegisterCardFrame,
  TWO_LINES,
} from '@/app/components_global/lists/register_card';
import type { Data as TargetRow } from '@/app/data/models/management_data_model';
import { isPresent, shownValue } from '../controllers/management_list_rules';
import { AppColor } from './app_color';

export const INDIVIDU_PICTURE = 'assets/images/ic_icon_list_individu.svg';
export const HAPUS_CAPAIAN = 'Hapus Capaian';
/**
 * Accessible name of the icon-only pencil, and the name the list test finds the button by.
 */
export const EDIT_LABEL = 'Mapping Individu';

/**
 * Kept outside the component so that target cards share one object; the frame is given a handler
 * even though swiping is switched off.
 */
const NO_SWIPE = { enabled: false, label: '', onSwiped: async () => undefined };
/**
 * Lets the user select the text, for instance to copy a NIK.
 */
const SELECTABLE = { userSelect: 'text' } as const;

/** A target: name, NIK and the pencil to its edit screen; it cannot be swiped. */
export const TargetCard = memo(
  function TargetCard({ row, onEdit }: { row: TargetRow; onEdit: (row: TargetRow) => void }) {
    // A missing name comes out as "NULL", so both the heading and the card's accessible label have
    // text.
    const name = shownValue(row.nama);
    return (
      <RegisterCardFrame
        swipe={NO_SWIPE}
        data-testid="management-card"
        aria-label={name}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 10px' }}
      >
        <CardPicture src={INDIVIDU_PICTURE} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, ...TWO_LINES }}>{name}</Typography>
          <Typography
            sx={{ fontSize: 12, ...SELECTABLE }}
          >{`NIK : ${shownValue(row.nik)}`}</Typography>
        </Box>
        <IconButton
          aria-label={EDIT_LABEL}
          onClick={() => onEdit(row)}
          sx={{
            flexShrink: 0,
            bgcolor: AppColor.gradientFirst,
            color: '#fff',
            '&:hover': { bgcolor: AppColor.gradientFirst },
          }}
        >
          <Edit fontSize="small" />
        </IconButton>
      </RegisterCardFrame>
    );
  },
  (previous, next) => previous.row === next.row,
);

/** The grey lines under an achievement's name. */
export const achievementLines = (row: TargetRow): string[] => [
  `NIK : ${shownValue(row.nik)}`,
  `STATUS : ${shownValue(row.status)}`,
  `TERAKHIR DI UPDATE KADER : ${shownValue(row.lastModifiedBy)}`,
];

/** An achievement: its name green when present, red otherwise; swiped aside to withdraw it. */
export const AchievementCard = memo(
  function AchievementCard({
    row,
    onSwiped,
  }: {
    row: TargetRow;
    /**
     * Receives the row itself, and its promise is returned to the frame's swipe handler.
     */
    onSwiped: (row: TargetRow) => Promise<unknown>;
  }) {
    const name = shownValue(row.nama);
    // The grey lines serve as their own React keys; they stay distinct even when values repeat,
    // since each begins with a different label.
    return (
      <RegisterCardFrame
        swipe={{ enabled: true, label: HAPUS_CAPAIAN, onSwiped: () => onSwiped(row) }}
        data-testid="management-card"
        aria-label={name}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: '12px 10px' }}
      >
        <CardPicture src={INDIVIDU_PICTURE} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            data-testid="achievement-name"
            sx={{
              fontSize: 14,
              fontWeight: 700,
              color: isPresent(row) ? AppColor.presentGreen : AppColor.absentRed,
              ...TWO_LINES,
            }}
          >
            {name}
          </Typography>
          {achievementLines(row).map((line) => (
            <Typography key={line} sx={{ fontSize: 12, color: AppColor.mutedGrey, ...SELECTABLE }}>
              {line}
            </Typography>
          ))}
        </Box>
      </RegisterCardFrame>
    );
  },
  (previous, next) => previous.row === next.row,
);
