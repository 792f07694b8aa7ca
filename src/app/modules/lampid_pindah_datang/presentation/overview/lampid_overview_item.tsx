/*
 * Shows one person of the move overview as labelled lines, in one of two forms. A row that is
 * neither editable nor a new person prints its props as plain text. Otherwise the relation texts,
 * colours and tap handlers come from a LampidOverviewItemController, and observer redraws the row
 * when its observable fields change. Taps open the controller's pickers, which store the choice
 * and report it through the callbacks among the props.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  LampidOverviewItemController,
  type OverviewRowFields,
} from './lampid_overview_item_controller';
import { KEPALA_KELUARGA, KEPALA_RUMAH_TANGGA } from './lampid_overview_rules';
import { LampidOverviewTextField } from './lampid_overview_text_field';

/**
 * Colours of a relation text: black once the controller counts it as chosen, grey until then.
 */
const CHOSEN = '#000';
const UNCHOSEN = '#9E9E9E';

export interface LampidOverviewItemProps extends OverviewRowFields {
  /**
   * Either flag alone brings the picker form. A new person gets it even when isEditable is false,
   * with birth date and gender added.
   */
  isEditable: boolean;
  isNewPerson: boolean;
}

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '80px 1fr',
        alignItems: 'center',
        gap: '8px',
        py: '3px',
      }}
    >
      <LampidOverviewTextField label={label} />
      {children}
    </Box>
  );
}

/** One person of the overview, with its pickers in a move-in. */
export const LampidOverviewItem = observer(function LampidOverviewItem(
  props: LampidOverviewItemProps,
) {
  // The controller keeps the props given at mount as its row, so a later hubKrt or callback does
  // not reach it; nama and nik below follow the current props.
  const row = usePageState(() => new LampidOverviewItemController(props));
  const { nama, nik, isEditable, isNewPerson, levelPindah } = props;
  // The read-only form returns after the hook above, since React needs the same hooks in the same
  // order on each render.
  if (!isEditable && !isNewPerson) {
    return (
      <Box data-testid="overview-row">
        <Line label="NAMA">
          <Typography noWrap sx={{ fontSize: 12 }}>
            {nama}
          </Typography>
        </Line>
        <Line label="NIK">
          <Typography sx={{ fontSize: 12 }}>{nik}</Typography>
        </Line>
        <Line label="Hub. KRT">
          <Typography sx={{ fontSize: 12 }}>{props.hubKrt}</Typography>
        </Line>
        <Line label="Hub KK">
          <Typography sx={{ fontSize: 12 }}>{props.hubKk}</Typography>
        </Line>
      </Box>
    );
  }
  const personLevel = levelPindah === PindahLevel.individu;
  const krtArrow = !(row.hubKrtText === KEPALA_RUMAH_TANGGA && !personLevel);
  // A text other than the family head's always gets the arrow. The head's text gets it just at
  // level individu with isCreateKeluarga false: at level keluarga there is none.
  const kkArrow = row.hubKkText !== KEPALA_KELUARGA || (personLevel && !props.isCreateKeluarga);
  return (
    <Box data-testid="overview-row">
      <Line label="Nama">
        <LampidOverviewTextField label="Nama" text={nama} />
      </Line>
      <Line label="NIK">
        <LampidOverviewTextField label="NIK" text={nik} />
      </Line>
      <Line label="Hub. KRT">
        <LampidOverviewTextField
          label="Hub. KRT"
          text={row.hubKrtText}
          textColor={row.krtChosen ? CHOSEN : UNCHOSEN}
          onTap={row.krtTappable ? () => void row.showPicker(false) : undefined}
          showArrow={krtArrow}
        />
      </Line>
      <Line label="Hub. KK">
        <LampidOverviewTextField
          label="Hub. KK"
          text={row.hubKkText}
          textColor={row.kkChosen ? CHOSEN : UNCHOSEN}
          onTap={row.kkTappable ? () => void row.showPicker(true) : undefined}
          showArrow={kkArrow}
        />
      </Line>
      {isNewPerson && (
        <>
          <Line label="Tgl. Lahir">
            <LampidOverviewTextField
              label="Tgl. Lahir"
              text={row.tanggalLahirText}
              hint="Pilih tanggal lahir"
              onTap={() => void row.openDatePicker()}
              showArrow
            />
          </Line>
          <Line label="Gender">
            <LampidOverviewTextField
              label="Gender"
              text={row.genderText}
              hint="Pilih gender"
              onTap={() => void row.showGenderPicker()}
              showArrow
            />
          </Line>
        </>
      )}
    </Box>
  );
});
