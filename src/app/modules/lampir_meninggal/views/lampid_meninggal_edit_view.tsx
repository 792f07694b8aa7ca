/*
 * Draws the page that corrects a reported death, in two steps: the form and the summary. Both are
 * given the one controller built from the record, and the stepper moves between them through it.
 * The form and the stepper also serve the report of a new death, but here there is no family step,
 * as the record already names the person.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { useLampidFormPage } from '@/app/components_global/lampid/use_lampid_form_page';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import type { Datas } from '@/app/data/models/response_data_lampid_model';
import { LampidMeninggalEditController } from '../controllers/lampid_meninggal_edit_controller';
import { MATI_ADD_TITLE } from '../controllers/lampid_meninggal_add_rules';
import {
  EDIT_STEP_COUNT,
  EDIT_STEP_SUBTITLES,
  EDIT_STEP_TITLES,
  matiEditCaption,
} from '../controllers/lampid_meninggal_edit_rules';
import { FormInformasiKematian } from './form_informasi_kematian';
import { KonfirmasiEditKematian } from './konfirmasi_edit_kematian';
import { ReportStepper } from './report_stepper';

/** The correction of a reported death: its cause, women's answers and date, then the summary. */
export const LampidMeninggalEditView = observer(function LampidMeninggalEditView({
  data,
}: {
  data: Datas;
}) {
  // The record reaches the controller only when the factory runs. A controller still registered
  // from an earlier record would keep that one, so it has to be gone before the next correction
  // opens.
  const [controller] = useState(() =>
    registry.findOrPut(
      LampidMeninggalEditController,
      () => new LampidMeninggalEditController(data),
    ),
  );
  const leave = useLampidFormPage(controller);
  // Joined by index with EDIT_STEP_TITLES and EDIT_STEP_SUBTITLES, so the order must stay the same
  // in all three.
  const contents = [
    <FormInformasiKematian key="kematian" controller={controller} />,
    <KonfirmasiEditKematian key="konfirmasi" controller={controller} />,
  ];
  // Only the form can become complete, once currentStep is 1; the first test keeps the summary
  // from being marked.
  const steps = EDIT_STEP_TITLES.map((title, index) => ({
    title,
    subtitle: EDIT_STEP_SUBTITLES[index] ?? '',
    content: contents[index],
    completed: index < EDIT_STEP_COUNT - 1 && controller.currentStep > index,
  }));
  return (
    <RegisterPageFrame title={MATI_ADD_TITLE} onBack={leave}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <HeaderWithInfoBox variant="meninggalCorrection" />
        <Typography sx={{ fontWeight: 700, px: 2, pt: 1 }}>{matiEditCaption(data)}</Typography>
        <ReportStepper controller={controller} steps={steps} wide={0} />
      </Box>
    </RegisterPageFrame>
  );
});
