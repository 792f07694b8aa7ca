/*
 * Draws the wife step from an `IstriController`, which holds the record, the answers and the
 * visibility flags; the component keeps no state of its own. Choices and typed weeks go to the
 * controller, and as an observer the component draws again when the observable values it read
 * change. `shownRows` then decides which follow-up fields appear. The main button hands over to
 * `pressMain`, and its label also comes from the controller.
 */
import { Box, Button, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePut } from '@/kit/use_put';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { logFailure } from '@/app/services/core/logger';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import type { FamilyStepValues } from '../../../../lapor_screens';
import { BackBarPage } from '../../back_bar_page';
import { ChoiceSelect } from '../choice_select';
import { IstriController } from '../../../../controllers/istri_controller';
import {
  JENIS_KB_OPTIONS,
  shownRows,
  STATUS_ISTRI_OPTIONS,
  STATUS_KAWIN_OPTIONS,
  YA_TIDAK_OPTIONS,
} from './istri_rules';

/**
 * Kept outside the component so that each render passes the same array. With digits alone, a sign
 * or a decimal point cannot be typed into the weeks.
 */
const WEEKS_FILTERS = [FilteringTextInputFormatter.digitsOnly];

/** The wife or mother step: her record read-only, then the answers the cadre checks. */
export const IstriScreen = observer(function IstriScreen(values: FamilyStepValues) {
  const controller = usePut(IstriController, () => new IstriController(values));
  // The draft is dropped before the page goes. Leaving by the system back does not pass through
  // here, which is why typed answers are found again after it.
  const back = () => {
    controller.discardDraft();
    appNavigator().back();
  };
  const answers = controller.current;
  // The controller's flags alone are not enough for the KB rows. With `sedangKb` flagged true and
  // `hamil` answered "Ya", the row is hidden here while flag and answer both stay, so a return to
  // "Tidak" can show it again with its old choice.
  const rows = shownRows(controller.visible, answers);
  // The form waits for `recordShown`, so no empty fields appear before there is a record. Name and
  // NIK are put into the labels with an empty value, and the tests find them by that label text.
  // `pressMain` is not awaited by the click handler, so its rejection is caught and logged instead
  // of being left unhandled.
  return (
    <BackBarPage
      onBack={back}
      title={
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700 }}>VERIFIKASI IBU/ISTRI</Typography>
          <Typography noWrap variant="body2">
            {values.familyName}
          </Typography>
        </Box>
      }
      loading={controller.isLoading}
    >
      {controller.recordShown && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
          <TextField disabled margin="dense" label={`Nama: ${controller.nama}`} value="" />
          <TextField disabled margin="dense" label={`NIK: ${controller.nik}`} value="" />
          <TextField disabled margin="dense" label="Tanggal Lahir" value={controller.tglLahir} />
          <Divider sx={{ my: 2 }} />
          <ChoiceSelect
            label="Status Keberadaan Istri"
            options={STATUS_ISTRI_OPTIONS}
            value={answers.statusKeberadaanIbu}
            onChoose={(choice) => controller.choose('statusKeberadaanIbu', choice)}
          />
          {rows.stsKawin && (
            <ChoiceSelect
              label="Status Kawin"
              options={STATUS_KAWIN_OPTIONS}
              value={answers.stsKawin}
              onChoose={(choice) => controller.choose('stsKawin', choice)}
            />
          )}
          {rows.hamil && (
            <ChoiceSelect
              label="Hamil"
              options={YA_TIDAK_OPTIONS}
              value={answers.hamil}
              onChoose={(choice) => controller.choose('hamil', choice)}
            />
          )}
          {rows.usiaKehamilan && (
            <FilteredTextInput
              margin="dense"
              label="Usia Kehamilan (minggu)"
              value={answers.usiaKehamilan}
              onChanged={(text) => controller.setWeeks(text)}
              inputFormatters={WEEKS_FILTERS}
              keyboardType="number"
              slotProps={{
                input: { endAdornment: <InputAdornment position="end">minggu</InputAdornment> },
              }}
            />
          )}
          {rows.sedangKb && (
            <ChoiceSelect
              label="Sedang KB"
              options={YA_TIDAK_OPTIONS}
              value={answers.sedangKb}
              onChoose={(choice) => controller.choose('sedangKb', choice)}
            />
          )}
          {rows.jenisKb && (
            <ChoiceSelect
              label="Jenis KB"
              options={JENIS_KB_OPTIONS}
              value={answers.jenisKb}
              onChoose={(choice) => controller.choose('jenisKb', choice)}
            />
          )}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <Button
              variant="contained"
              sx={{ width: '30vw', height: '6vh', minWidth: 'fit-content' }}
              onClick={() => void controller.pressMain().catch(logFailure)}
            >
              {controller.mainLabel}
            </Button>
          </Box>
        </Box>
      )}
    </BackBarPage>
  );
});
