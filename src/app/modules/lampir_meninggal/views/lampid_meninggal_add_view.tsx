/*
 * Draws the page for reporting a death as a stepper inside the register frame. The page takes its
 * controller from the registry and hands the same one to the steps' contents and to the stepper.
 * The steps are rebuilt on every render, so a move of the controller's current step shows at once.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { FamilyCascade } from '@/app/components_global/family_cascade/family_cascade';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { useLampidFormPage } from '@/app/components_global/lampid/use_lampid_form_page';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { LampidMeninggalAddController } from '../controllers/lampid_meninggal_add_controller';
import {
  MATI_ADD_TITLE,
  STEP_COUNT,
  STEP_SUBTITLES,
  STEP_TITLES,
  TAMBAH_DATA_MATI,
} from '../controllers/lampid_meninggal_add_rules';
import { FormInformasiKematian } from './form_informasi_kematian';
import { KonfirmasiKematian } from './konfirmasi_kematian';
import { ReportStepper, type ReportStep } from './report_stepper';

/** The report's three steps; the confirmation is never marked complete. */
export function buildStep(controller: LampidMeninggalAddController): ReportStep[] {
  // The order must follow STEP_TITLES and STEP_SUBTITLES, as the three are joined by index alone.
  const contents = [
    <FamilyCascade key="keluarga" state={controller.cascade} />,
    <FormInformasiKematian key="kematian" controller={controller} />,
    <KonfirmasiKematian key="konfirmasi" controller={controller} />,
  ];
  // A step is complete once the current step lies beyond it: with currentStep 1, index 0 is
  // complete and index 1 is not.
  return STEP_TITLES.map((title, index) => ({
    title,
    subtitle: STEP_SUBTITLES[index] ?? '',
    content: contents[index],
    completed: index < STEP_COUNT - 1 && controller.currentStep > index,
  }));
}

/** "/lampid_meninggal_add": who died, the cause and date, and the confirmation before the save. */
export const LampidMeninggalAddView = observer(function LampidMeninggalAddView() {
  // Looked up in a state initializer, so later renders keep the instance they started with.
  const [controller] = useState(() =>
    registry.findOrPut(LampidMeninggalAddController, () => new LampidMeninggalAddController()),
  );

  // The phone's back leaves as the chevron does: the report is reset and its draft dropped.
  const leave = useLampidFormPage(controller);

  // The `wide` value is a step index: 1 is the cause and date form.
  return (
    <RegisterPageFrame title={MATI_ADD_TITLE} onBack={leave}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <HeaderWithInfoBox variant="list" />
        <Typography sx={{ fontWeight: 700, px: 2, pt: 1 }}>{TAMBAH_DATA_MATI}</Typography>
        <ReportStepper controller={controller} steps={buildStep(controller)} wide={1} />
      </Box>
    </RegisterPageFrame>
  );
});
