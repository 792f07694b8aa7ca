import { useEffect, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Step,
  StepButton,
  StepContent,
  Stepper,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT } from '@/app/app_theme';
import { FamilyCascade } from '@/app/components_global/family_cascade/family_cascade';
import { HeaderWithInfoBox } from '@/app/components_global/lampid/header_with_info_box';
import { RegisterPageFrame } from '@/app/components_global/lists/register_page_frame';
import { logFailure } from '@/app/services/core/logger';
import { LampidMeninggalAddController } from '../controllers/lampid_meninggal_add_controller';
import {
  MATI_ADD_TITLE,
  SELANJUTNYA,
  SIMPAN,
  STEP_COUNT,
  STEP_SUBTITLES,
  STEP_TITLES,
  TAMBAH_DATA_MATI,
} from '../controllers/lampid_meninggal_add_rules';
import { FormInformasiKematian } from './form_informasi_kematian';
import { KonfirmasiKematian } from './konfirmasi_kematian';

const GREEN = '#2E7D32';

export interface ReportStep {
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;
  readonly completed: boolean;
}

/** The report's three steps; the confirmation is never marked complete. */
export function buildStep(controller: LampidMeninggalAddController): ReportStep[] {
  const contents = [
    <FamilyCascade key="keluarga" state={controller.cascade} />,
    <FormInformasiKematian key="kematian" controller={controller} />,
    <KonfirmasiKematian key="konfirmasi" controller={controller} />,
  ];
  return STEP_TITLES.map((title, index) => ({
    title,
    subtitle: STEP_SUBTITLES[index] ?? '',
    content: contents[index],
    completed: index < STEP_COUNT - 1 && controller.currentStep > index,
  }));
}

const StepControl = observer(function StepControl({
  controller,
}: {
  controller: LampidMeninggalAddController;
}) {
  if (!controller.isSubmitEnabled) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label="Menyimpan" sx={{ color: ACCENT }} />
      </Box>
    );
  }
  const last = controller.currentStep + 1 === STEP_COUNT;
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={() => controller.continueStep()}
      sx={{ bgcolor: GREEN, color: '#fff', mt: 2, '&:hover': { bgcolor: GREEN } }}
    >
      {last ? SIMPAN : SELANJUTNYA}
    </Button>
  );
});

/** "/lampid_meninggal_add": who died, the cause and date, and the confirmation before the save. */
export const LampidMeninggalAddView = observer(function LampidMeninggalAddView() {
  const [controller] = useState(() =>
    registry.findOrPut(LampidMeninggalAddController, () => new LampidMeninggalAddController()),
  );

  useEffect(() => {
    controller.open().catch(logFailure);
  }, [controller]);

  // The phone's back leaves as the chevron does: the report is reset and its draft dropped.
  useBackGuard(() => {
    controller.leave();
    return false;
  });
  const leave = () => {
    appNavigator().back();
    controller.leave();
  };

  return (
    <RegisterPageFrame title={MATI_ADD_TITLE} onBack={leave}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <HeaderWithInfoBox variant="list" />
        <Typography sx={{ fontWeight: 700, px: 2, pt: 1 }}>{TAMBAH_DATA_MATI}</Typography>
        <Stepper
          orientation="vertical"
          nonLinear
          activeStep={controller.currentStep}
          sx={{ px: 2, py: 1 }}
        >
          {buildStep(controller).map((step, index) => (
            <Step key={step.title} completed={step.completed}>
              <StepButton
                onClick={() => controller.tapStep(index)}
                optional={<Typography variant="caption">{step.subtitle}</Typography>}
              >
                {step.title}
              </StepButton>
              <StepContent sx={index === 1 ? { pr: 0 } : undefined}>
                {step.content}
                {/* The step closing beneath keeps its content a moment, never its button. */}
                {index === controller.currentStep && <StepControl controller={controller} />}
              </StepContent>
            </Step>
          ))}
        </Stepper>
      </Box>
    </RegisterPageFrame>
  );
});
