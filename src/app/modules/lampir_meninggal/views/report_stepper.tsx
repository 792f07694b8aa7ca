/*
 * Draws the vertical stepper shared by the death report and its correction. It keeps no state of
 * its own: the current step and the busy flag are read from the controller, and taps and the
 * button go back to it as calls. MobX observers redraw the stepper and its button when those
 * values change.
 */
import type { ReactNode } from 'react';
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
import { ACCENT } from '@/app/app_theme';
import { SELANJUTNYA, SIMPAN } from '../controllers/lampid_meninggal_add_rules';

const GREEN = '#2E7D32';

export interface ReportStep {
  /**
   * Also the React key of the step, so titles must differ within one stepper.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly content: ReactNode;
  readonly completed: boolean;
}

/** What the death steppers' controls read and call of their controller. */
export interface ReportStepperHolder {
  /**
   * While false, the button gives way to a spinner.
   */
  readonly isSubmitEnabled: boolean;
  readonly currentStep: number;
  continueStep(): void;
  /**
   * Called with the index of any header tapped; whether the stepper then moves is up to the
   * controller.
   */
  tapStep(step: number): void;
}

const StepControl = observer(function StepControl({
  controller,
  last,
}: {
  controller: ReportStepperHolder;
  /**
   * Chooses the button's text: with three steps, index 2 saves while 0 and 1 go on.
   */
  last: boolean;
}) {
  // With the button gone, a second press cannot reach continueStep while a save runs.
  if (!controller.isSubmitEnabled) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label="Menyimpan" sx={{ color: ACCENT }} />
      </Box>
    );
  }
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

/** The vertical stepper of a death report or correction; the step's content widest on `wide`. */
export const ReportStepper = observer(function ReportStepper({
  controller,
  steps,
  wide,
}: {
  controller: ReportStepperHolder;
  steps: readonly ReportStep[];
  /**
   * Index of the step whose content loses its right padding.
   */
  wide: number;
}) {
  // Without nonLinear, MUI would disable the headers of the steps after the active one.
  return (
    <Stepper
      orientation="vertical"
      nonLinear
      activeStep={controller.currentStep}
      sx={{ px: 2, py: 1 }}
    >
      {steps.map((step, index) => (
        <Step key={step.title} completed={step.completed}>
          <StepButton
            onClick={() => controller.tapStep(index)}
            optional={<Typography variant="caption">{step.subtitle}</Typography>}
          >
            {step.title}
          </StepButton>
          <StepContent sx={index === wide ? { pr: 0 } : undefined}>
            {step.content}
            {/* The step closing beneath keeps its content a moment, never its button. */}
            {index === controller.currentStep && (
              <StepControl controller={controller} last={index === steps.length - 1} />
            )}
          </StepContent>
        </Step>
      ))}
    </Stepper>
  );
});
