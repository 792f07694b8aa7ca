/*
 * Draws the form for a new child and binds each input to one AddAnakPageState. Typed texts pass
 * their filters and then a setter of the state; the observer wrapper redraws the page when an
 * observed field changes. "Simpan" hands over to the state's simpan(), which makes the checks and
 * the add, and anything it throws ends in the log. The page itself keeps no entries.
 */
import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { usePageState } from '@/kit/use_page_state';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { logFailure } from '@/app/services/core/logger';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import { UpperCaseTextFormatter } from '@/app/utils/formatter/upper_case_text_formatter';
import type { AddAnakValues } from '../../../../lapor_screens';
import { BackBarPage } from '../../back_bar_page';
import { ChoiceSelect } from '../choice_select';
import { NIK_LENGTH } from './anak_add_rules';
import { AddAnakPageState } from './anak_add_state';
import { AnakCareFields } from './anak_care_fields';
import { JENIS_KELAMIN_OPTIONS } from './anak_options';

/**
 * Digits are filtered ahead of the length limit so that, applied in list order, blanks or letters
 * in a pasted text take up none of the 16 places. The limit is a maximum only: a shorter number
 * still reaches simpan(), which refuses it.
 */
const NIK_FILTERS = [
  new UpperCaseTextFormatter(),
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(NIK_LENGTH),
];
/**
 * Digits, punctuation and accented letters are dropped from a name. Blanks at either end stay in
 * the field and are trimmed when the request body is built.
 */
const NAMA_FILTERS = [new UpperCaseTextFormatter(), FilteringTextInputFormatter.allow(/[a-zA-Z ]/)];

/** Adds a child the family's record lacks, once the register confirms it. */
export const AddAnakPage = observer(function AddAnakPage(values: AddAnakValues) {
  const state = usePageState(() => new AddAnakPageState(values));
  const back = () => {
    // The draft goes before the page does: dispose() flushes a draft still held, and
    // discardDraft() leaves none to flush.
    state.discardDraft();
    appNavigator().back();
  };
  // The two flags differ in span: saveEnabled is false through the register check and the add,
  // while isLoading is true just while the add request runs.
  return (
    <BackBarPage
      onBack={back}
      title={<Typography sx={{ fontWeight: 700 }}>TAMBAH DATA ANAK</Typography>}
      loading={state.isLoading}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <FilteredTextInput
          margin="dense"
          label="NIK"
          value={state.nik}
          onChanged={(text) => state.setNik(text)}
          inputFormatters={NIK_FILTERS}
          keyboardType="number"
        />
        <FilteredTextInput
          margin="dense"
          label="Nama"
          value={state.nama}
          onChanged={(text) => state.setNama(text)}
          inputFormatters={NAMA_FILTERS}
        />
        <ChoiceSelect
          label="Jenis Kelamin"
          options={JENIS_KELAMIN_OPTIONS}
          value={state.jenisKelamin}
          onChoose={(choice) => state.setJenisKelamin(choice)}
        />
        <AnakCareFields
          form={state}
          tglLahir={state.tglLahir}
          statusKeberadaanAnak={state.statusKeberadaanAnak}
          layanan={state.layanan}
        />
        <Button
          variant="contained"
          sx={{ mt: 2 }}
          disabled={!state.saveEnabled}
          onClick={() => void state.simpan().catch(logFailure)}
        >
          Simpan
        </Button>
      </Box>
    </BackBarPage>
  );
});
