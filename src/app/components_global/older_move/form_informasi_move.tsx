/*
 * Draws the second step: a search by NIK, the result cards with their ticks, and the date field.
 * Typed text and the picked day go to the controller, while the search runs on the birth port that
 * `InformasiMoveState` took from that controller. Ticks live in the state until OK passes the
 * ticked position on to `choosePerson`. The cards, OK and the date appear once the state's option
 * load has ended, whether it succeeded or failed.
 */
import { Box, Button, Card, IconButton, Stack, Typography } from '@mui/material';
import { CheckBoxOutlineBlankRounded, CheckBoxRounded } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { ACCENT } from '@/app/app_theme';
import { pickCalendarDate } from '@/app/components_global/dialogs/calendar_date_dialog';
import { TextInputBorder } from '@/app/components_global/inputs/text_input_border';
import type { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import { dateLabelOf, familyRelation } from '@/app/controller_global/older_move/older_move_rules';
import { logFailure } from '@/app/services/core/logger';
import { DateTimeValue, formatDateText } from '@/app/shared/util/date_time_text';
import { nikFilters } from '@/app/utils/formatter/field_filters';
import { InformasiMoveState } from './informasi_move_state';

const AMBER = '#FFC107';
const NIK_FILTERS = nikFilters();
/**
 * Months count from 0 in a JavaScript Date, so the middle 0 is January; the date is in local time.
 */
const FIRST_DAY = new Date(1920, 0, 1);

/** The calendar from 1 January 1920 to today; the day as "yyyy-MM-dd", or null when dismissed. */
export async function pickMoveDay(): Promise<string | null> {
  const day = await pickCalendarDate({ first: FIRST_DAY });
  return day === null ? null : formatDateText(DateTimeValue.fromEpochMillis(day.getTime()));
}

/**
 * Ticks and the highlight are positions in the result rows, not person ids: the second card
 * toggles index 1, and `pressOk` hands that same 1 to the controller. The rows must therefore be
 * drawn in the order of the data, with no sorting or filtering here.
 */
const ResultCards = observer(function ResultCards({ state }: { state: InformasiMoveState }) {
  // A missing result or missing data counts as an empty list, so no card is drawn and nothing can
  // be ticked.
  const rows = state.birth.individuCariNik?.data ?? [];
  return (
    <Stack spacing={1}>
      {rows.map((row, index) => {
        // Tick and highlight are separate: several cards can be ticked, but at most one is amber,
        // since the state holds a single highlighted index. The key below joins the id with the
        // index, so it stays unique even when an id repeats.
        const checked = state.checkedIndexes.includes(index);
        return (
          <Card
            key={`${row.id}-${index}`}
            data-testid="hasil-nik"
            data-highlighted={state.highlightedIndex === index ? 'true' : undefined}
            sx={{
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              bgcolor: state.highlightedIndex === index ? AMBER : '#fff',
            }}
          >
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
                {(row.nama ?? '').toUpperCase()}
              </Typography>
              <Typography variant="body2">{familyRelation(row.statusHubKeluarga)}</Typography>
              <Typography variant="body2">{row.nik}</Typography>
            </Box>
            <IconButton
              aria-label={checked ? 'Batal pilih' : 'Pilih'}
              aria-pressed={checked}
              onClick={() => state.toggle(index)}
            >
              {checked ? (
                <CheckBoxRounded sx={{ color: 'success.main' }} />
              ) : (
                <CheckBoxOutlineBlankRounded sx={{ color: 'error.main' }} />
              )}
            </IconButton>
          </Card>
        );
      })}
    </Stack>
  );
});

/** Step 2: the person found by NIK, ticked and taken with "OK", and the day of the move. */
export const FormInformasiMove = observer(function FormInformasiMove({
  controller,
}: {
  controller: OlderMoveAddController;
}) {
  const state = usePageState(() => new InformasiMoveState(controller));
  const birth = state.birth;
  // A dismissed calendar gives null, and the controller is then not called, so the day chosen
  // earlier stays in the field.
  const pick = async () => {
    const day = await pickMoveDay();
    if (day !== null) controller.pickDay(day);
  };
  // OK follows the number of ticks: with 0 it is not drawn, with 1 it can be pressed, with 2 it is
  // drawn but disabled, because one person is taken at a time. The date field refuses typing, so
  // its text comes from the calendar a tap opens. A failed search is only logged here.
  return (
    <Stack spacing={2} sx={{ pt: 1 }}>
      <TextInputBorder
        hintText="Masukkan NIK"
        value={birth.nikCari}
        obscureText={false}
        keyboardType="number"
        maxLength={16}
        inputFormatters={NIK_FILTERS}
        onChanged={(text) => controller.typeNik(text)}
      />
      <Button
        variant="contained"
        onClick={() => void birth.getIndividuCariNik().catch(logFailure)}
        sx={{ bgcolor: ACCENT }}
      >
        CARI DATA ANDA
      </Button>
      {state.isOptionsLoaded && (
        <>
          <ResultCards state={state} />
          {state.okShown && (
            <Button variant="contained" disabled={!state.okEnabled} onClick={() => state.pressOk()}>
              OK
            </Button>
          )}
          <TextInputBorder
            hintText={dateLabelOf(controller.kind)}
            value={birth.tanggalDatang}
            obscureText={false}
            readOnly
            onTap={() => void pick()}
          />
        </>
      )}
    </Stack>
  );
});
