/*
 * Draws the move report as a vertical stepper around one controller, which holds the current step
 * and handles the forward button, "Kembali" and taps on a step. `useOlderMoveController` takes
 * that controller from the registry; the page opens it after mounting and passes it to the three
 * step forms and to `StepControls`. There are two ways out: the app bar's arrow leaves through the
 * controller, while the phone's back is handled in the page itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  Step,
  StepButton,
  StepContent,
  Stepper,
  Toolbar,
  Typography,
} from '@mui/material';
import { ChevronLeftRounded } from '@mui/icons-material';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { registry } from '@/kit/registry';
import type { TypeKey } from '@/kit/type_key';
import { useBackGuard } from '@/kit/use_back_guard';
import { ACCENT } from '@/app/app_theme';
import { LargeAppBar } from '@/app/components_global/bars/large_app_bar';
import { OptionsController } from '@/app/controller_global/options_controller';
import type { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import {
  forwardLabel,
  headingOf,
  STEP_COUNT,
  stepLabels,
} from '@/app/controller_global/older_move/older_move_rules';
import { logFailure } from '@/app/services/core/logger';
import { IndividuAddRegistrationKey } from '@/app/shared/ports/individu_add_port';
import { FormInformasiKeluarga } from './form_informasi_keluarga';
import { FormInformasiMove } from './form_informasi_move';
import { KonfirmasiMove } from './konfirmasi_move';

/** The form's controller: the person form's registered first, then the move's, made when none is. */
export function useOlderMoveController<T extends OlderMoveAddController>(
  key: TypeKey<T>,
  make: () => T,
): T {
  // The lookup sits in the state's initialiser so that redraws do not repeat it. The component
  // keeps the controller it first got: a different `key` or `make` passed on a later render has no
  // effect.
  const [controller] = useState(() => {
    registry.find(IndividuAddRegistrationKey).register();
    return registry.findOrPut(key, make);
  });
  return controller;
}

const StepControls = observer(function StepControls({
  controller,
}: {
  controller: OlderMoveAddController;
}) {
  const step = controller.currentStep;
  // Steps count from 0, so with a count of 3 only step 2 satisfies 2 + 1 === 3. A running save
  // thus disables the forward button on the last step alone, which keeps a second tap from calling
  // `forward` meanwhile.
  const saving = step + 1 === STEP_COUNT && controller.isSaving;
  // The first step has nothing before it, so "Kembali" and its spacer are left out there. The
  // other button calls the same `forward` on every step, and only its label changes.
  return (
    <Box sx={{ display: 'flex', mt: 2 }}>
      {step !== 0 && (
        <Button variant="outlined" onClick={() => controller.kembali()}>
          Kembali
        </Button>
      )}
      {step !== 0 && <Box sx={{ width: 16 }} />}
      <Button
        variant="contained"
        disabled={saving}
        onClick={() => controller.forward()}
        sx={{ bgcolor: ACCENT }}
      >
        {forwardLabel(step)}
      </Button>
    </Box>
  );
});

/** The three-step move report of either twin. */
export const OlderMoveAddPage = observer(function OlderMoveAddPage({
  controller,
}: {
  controller: OlderMoveAddController;
}) {
  useEffect(() => {
    controller.open().catch(logFailure);
  }, [controller]);

  // The phone's back closes the form; the option lists are read again for the screen beneath.
  useBackGuard(() => {
    appNavigator().back();
    // `InformasiMoveState.open` puts an OptionsController in the registry; the check lets the way
    // back work also when none is registered.
    if (registry.isRegistered(OptionsController)) registry.find(OptionsController).onReady();
    return true;
  });

  const labels = stepLabels(controller.kind);
  // Contents and labels are paired by index, so this order must match that of `stepLabels`.
  const contents: ReactNode[] = [
    <FormInformasiKeluarga key="keluarga" controller={controller} />,
    <FormInformasiMove key="informasi" controller={controller} />,
    <KonfirmasiMove key="konfirmasi" controller={controller} />,
  ];
  const step = controller.currentStep;
  // A step stays open once reached. At step 1 the first is completed and active, the second
  // active, the third closed; at step 2 all three are active and the first two completed. The last
  // is never marked completed, since its index fails the `STEP_COUNT - 1` test. Several steps can
  // be open together, so the controls are drawn under the current one only.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'transparent' }}>
        <Toolbar>
          <ButtonBase
            aria-label="Kembali ke LAMPID"
            onClick={() => controller.leaveToLampid()}
            sx={{ p: '6px', borderRadius: '10px', bgcolor: ACCENT }}
          >
            <ChevronLeftRounded sx={{ color: '#fff' }} />
          </ButtonBase>
        </Toolbar>
      </AppBar>
      <LargeAppBar title={headingOf(controller.kind)} subtitle="" color="#000" topPadding={0} />
      <Stepper orientation="vertical" nonLinear activeStep={step} sx={{ px: 2, py: 1 }}>
        {labels.map((label, index) => (
          <Step
            key={label.title}
            completed={index < STEP_COUNT - 1 && step > index}
            active={index === 0 || (index === 1 ? step >= 1 : step === 2)}
          >
            <StepButton
              onClick={() => controller.tapStep(index)}
              optional={<Typography variant="caption">{label.subtitle}</Typography>}
            >
              {label.title}
            </StepButton>
            {/* Every step stays built so its state outlives a move to another. */}
            <StepContent slotProps={{ transition: { unmountOnExit: false } }}>
              {contents[index]}
              {index === step && <StepControls controller={controller} />}
            </StepContent>
          </Step>
        ))}
      </Stepper>
    </Box>
  );
});
