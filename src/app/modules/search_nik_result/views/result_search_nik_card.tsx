/*
 * Draws one found person as a card and reports presses through callbacks. It keeps no state: the
 * tick, the head colour and the head button follow from the props, so a press changes nothing on
 * screen until the parent passes new values. That suits a tick that has to wait for the register's
 * answer.
 */
import { Box, Card, Checkbox, IconButton, Typography } from '@mui/material';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Person from '@mui/icons-material/Person';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import type { Datum } from '@/app/data/models/individu_cari_nik_model';
import { hubunganLabel, KEPALA_RUMAH_TANGGA } from '../controllers/nik_selection';

export const HEAD_CARD_COLOR = 'rgb(253, 183, 48)';
/**
 * The name is part of the label, so the tick boxes of different people can be told apart by
 * assistive technology and tests.
 */
export const tickLabel = (nama: string): string => `Pilih ${nama}`;
export const headButtonLabel = (nama: string): string => `Kepala Rumah Tangga: ${nama}`;

export interface ResultSearchNikCardProps {
  person: Datum;
  /**
   * Controls the tick box and also decides whether the head button exists.
   */
  ticked: boolean;
  /**
   * Sets the card's colour, the extra household-head line and the icon of the button.
   */
  head: boolean;
  /**
   * Called for ticking and unticking alike; the parent decides which one it is from its own
   * selection.
   */
  onTick: () => void;
  /**
   * Also reachable while this person is already the head, since the button stays on a ticked card;
   * refusing is left to the parent.
   */
  onChooseHead: () => void;
}

/** One person found: the lines, the tick box and, once ticked, the household-head button. */
export function ResultSearchNikCard({
  person,
  ticked,
  head,
  onTick,
  onChooseHead,
}: ResultSearchNikCardProps) {
  // A missing name becomes an empty string, so the card still renders; both labels use this
  // upper-cased form.
  const nama = (person.nama ?? '').toUpperCase();
  return (
    <Card
      data-testid="nik-result-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '10px',
        bgcolor: head ? HEAD_CARD_COLOR : '#fff',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {nama}
        </Typography>
        {head && (
          <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{KEPALA_RUMAH_TANGGA}</Typography>
        )}
        <Typography sx={{ fontSize: 12 }}>{hubunganLabel(person.statusHubKeluarga)}</Typography>
        <Typography sx={{ fontSize: 12 }}>{person.nik}</Typography>
      </Box>
      <Checkbox
        checked={ticked}
        onChange={onTick}
        icon={<CheckBoxOutlineBlank sx={{ color: 'red' }} />}
        checkedIcon={<CheckBox sx={{ color: 'green' }} />}
        slotProps={{ input: { 'aria-label': tickLabel(nama) } }}
      />
      {ticked && (
        <IconButton aria-label={headButtonLabel(nama)} onClick={onChooseHead}>
          {head ? <PersonAddAlt1 sx={{ color: 'green' }} /> : <Person sx={{ color: 'red' }} />}
        </IconButton>
      )}
    </Card>
  );
}
