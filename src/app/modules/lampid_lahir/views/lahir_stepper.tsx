import type { ReactNode } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  Step,
  StepButton,
  StepContent,
  Stepper,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import * as T from './lampid_lahir_add_texts';

/** What the birth steppers' controls read and call of their controller. */
export interface LahirStepperHolder {
  readonly isIdle: boolean;
  readonly currentStep: number;
  continueStep(): void;
  tapStep(step: number): void;
}

export interface LahirStep {
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;
}

/**
 * A vertical stepper whose steps stay built while it is open; under each a continue button
 * ("Simpan" on the last), a progress indicator in its place while a save runs. Only the last
 * step is never marked complete.
 */
export const LahirStepper = observer(function LahirStepper({
  controller,
  steps,
}: {
  controller: LahirStepperHolder;
  steps: readonly LahirStep[];
}) {
  const step = controller.currentStep;
  const last = steps.length - 1;
  return (
    <Stepper orientation="vertical" activeStep={step} nonLinear sx={{ px: 2 }}>
      {steps.map(({ title, subtitle, content }, index) => (
        <Step key={title} active={index === step} completed={index < last && step > index}>
          <StepButton onClick={() => controller.tapStep(index)} optional={subtitle}>
            {title}
          </StepButton>
          <StepContent slotProps={{ transition: { unmountOnExit: false } }}>
            {content}
            <Box sx={{ mt: 2 }}>
              {controller.isIdle ? (
                <Button fullWidth variant="contained" onClick={() => controller.continueStep()}>
                  {(index === last ? T.SIMPAN : T.SELANJUTNYA).toUpperCase()}
                </Button>
              ) : (
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <CircularProgress />
                </Box>
              )}
            </Box>
          </StepContent>
        </Step>
      ))}
    </Stepper>
  );
});
