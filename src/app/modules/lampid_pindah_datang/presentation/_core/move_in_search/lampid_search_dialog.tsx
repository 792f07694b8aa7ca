/*
 * Collects a NIK and a name in a dialog and resolves with both. `showLampidSearchDialog` picks the
 * component for the level; that card writes each change into the `MoveInSearchState` it was given
 * and reads text, error flags and validity back from it. The state belongs to the caller, so
 * values put into it while the dialog is open appear in the fields. Once the dialog closes the
 * state is reset, and what was typed lives on only in the returned result.
 */
import { observer } from 'mobx-react-lite';
import { Box, Button, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { UpperCaseTextFormatter } from '@/app/utils/formatter/upper_case_text_formatter';
import { DatangHeading, MoveCard } from '../widgets/move_dialog_card';
import { searchDialogTexts, searchTargetLine } from './move_in_search_levels';
import { MoveInSearchState, NAMA_ERROR, NIK_ERROR } from './move_in_search_state';

/** What the cadre typed: the NIK and the name. */
export interface SearchResult {
  readonly nik: string;
  readonly nama: string;
}

export const CARI_NIK = 'CARI NIK :';
/**
 * Both formatter arrays are built once for the module, so each render hands the inputs the same
 * instances.
 */
const NIK_FILTERS = nikFilters();
const NAMA_FILTERS = [new UpperCaseTextFormatter()];
const FIELD_MARGIN = { left: 0, top: 12, right: 0, bottom: 0 };
const GREY = '#BDBDBD';

interface SearchDialogProps {
  readonly level: PindahLevel;
  readonly state: MoveInSearchState;
  readonly label: string;
  readonly onSearch: (result: SearchResult) => void;
}

/** The search card of one level: heading, the two fields and the button. */
export const LampidSearchDialog = observer(function LampidSearchDialog({
  level,
  state,
  label,
  onSearch,
}: SearchDialogProps) {
  const texts = searchDialogTexts(level);
  // Drives the colour, the `aria-disabled` mark and the click check together, so the three cannot
  // disagree within one render.
  const valid = state.isSearchValid;
  return (
    <MoveCard>
      <DatangHeading>
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{texts.heading}</Typography>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>
            {searchTargetLine(level, label)}
          </Typography>
        </Box>
      </DatangHeading>
      <Typography sx={{ mt: 2, fontWeight: 600 }}>{CARI_NIK}</Typography>
      <TextInputBorder
        hintText={texts.nikHint}
        value={state.nikText}
        onChanged={(text) => state.setNik(text)}
        obscureText={false}
        keyboardType="number"
        inputFormatters={NIK_FILTERS}
        errorText={state.isNikError ? NIK_ERROR : null}
        margin={FIELD_MARGIN}
      />
      <TextInputBorder
        hintText={texts.namaHint}
        value={state.namaText}
        onChanged={(text) => state.setNama(text)}
        obscureText={false}
        inputFormatters={NAMA_FILTERS}
        errorText={state.isNamaError ? NAMA_ERROR : null}
        margin={FIELD_MARGIN}
      />
      <Button
        fullWidth
        aria-disabled={!valid}
        onClick={() => {
          // This check is what stops an invalid search: `aria-disabled` only announces the state
          // and still lets clicks through. With a NIK of 15 digits a tap does nothing and the
          // dialog stays open.
          if (valid) onSearch({ nik: state.nikText, nama: state.namaText });
        }}
        sx={{
          mt: 2,
          color: '#fff',
          borderRadius: '10px',
          background: valid ? PURPLE_GRADIENT : GREY,
          '&:hover': { background: valid ? PURPLE_GRADIENT : GREY },
        }}
      >
        {texts.button}
      </Button>
    </MoveCard>
  );
});

type LevelDialogProps = Omit<SearchDialogProps, 'level'>;

export const LampidSearchKrtDialog = (props: LevelDialogProps) => (
  <LampidSearchDialog level={PindahLevel.krt} {...props} />
);
export const LampidSearchKeluargaDialog = (props: LevelDialogProps) => (
  <LampidSearchDialog level={PindahLevel.keluarga} {...props} />
);
export const LampidSearchIndividuDialog = (props: LevelDialogProps) => (
  <LampidSearchDialog level={PindahLevel.individu} {...props} />
);

const LEVEL_DIALOGS = new Map([
  [PindahLevel.krt, LampidSearchKrtDialog],
  [PindahLevel.keluarga, LampidSearchKeluargaDialog],
  [PindahLevel.individu, LampidSearchIndividuDialog],
]);

/**
 * The level's search dialog over the screen; the result, or undefined when it was closed another
 * way. However it closes, its inputs and flags are reset.
 */
export async function showLampidSearchDialog(
  level: PindahLevel,
  state: MoveInSearchState,
  label: string,
): Promise<SearchResult | undefined> {
  // A level missing from the map falls back to the individual dialog, which keeps the type free of
  // undefined.
  const Dialog = LEVEL_DIALOGS.get(level) ?? LampidSearchIndividuDialog;
  try {
    // The `await` matters. Returning the bare promise would run `finally` at once and empty the
    // state while the cadre is still typing.
    return await appOverlay().showDialog<SearchResult>(
      (close) => <Dialog state={state} label={label} onSearch={(result) => close(result)} />,
      { bare: true },
    );
  } finally {
    // Runs on a rejected dialog too. The result holds its own copies of the two strings, so the
    // reset does not change it.
    state.reset();
  }
}
