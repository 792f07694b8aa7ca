/*
 * Shows the correction screen for one existing birth record as a two-step form: the child's data,
 * then a summary. The pushed record seeds the controller, both step contents work on that same
 * controller, and the stepper moves between them. Leaving goes through the handler that the shared
 * form hook returns, which the title bar's arrow calls.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/kit/use_put';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { useLampidFormPage } from '@/app/components_global/lampid/use_lampid_form_page';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { LampidLahirEditController } from '../controllers/lampid_lahir_edit_controller';
import {
  EDIT_STEP_SUBTITLES,
  EDIT_STEP_TITLES,
  LAHIR_EDIT_TITLE,
  lahirEditCaption,
} from '../controllers/lampid_lahir_edit_rules';
import { FormInformasiEditKelahiran } from './form_informasi_edit_kelahiran';
import { KonfirmasiEditKelahiran } from './konfirmasi_edit_kelahiran';
import { LahirStepper } from './lahir_stepper';

/** The correction of a birth reported without a NIK: the child step and the summary. */
export const LampidLahirEditView = observer(function LampidLahirEditView({
  data,
}: {
  data: Datas;
}) {
  // The record enters the controller at construction, so the controller needs no separate loading
  // call from this view.
  const controller = usePut(LampidLahirEditController, () => new LampidLahirEditController(data));
  const leave = useLampidFormPage(controller);
  const contents = [
    <FormInformasiEditKelahiran key="child" controller={controller} />,
    <KonfirmasiEditKelahiran key="confirm" controller={controller} />,
  ];
  // Titles are matched by position: 0 is the child step, 1 the summary. A content without a text
  // gets an empty string.
  const steps = contents.map((content, index) => ({
    title: EDIT_STEP_TITLES[index] ?? '',
    subtitle: EDIT_STEP_SUBTITLES[index] ?? '',
    content,
  }));
  // The caption is built from the pushed record, not from the controller, so it does not follow a
  // name typed into the form.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#f5f5f5' }}>
      <ChevronTitleBar title={LAHIR_EDIT_TITLE} onBack={leave} />
      <HeaderWithInfoBox variant="lahirCorrection" />
      <Typography sx={{ px: 2, py: 1, fontWeight: 700 }}>{lahirEditCaption(data)}</Typography>
      <LahirStepper controller={controller} steps={steps} />
    </Box>
  );
});
