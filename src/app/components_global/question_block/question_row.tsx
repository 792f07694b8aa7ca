import { useDeferredValue } from 'react';
import { Box, Fade, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { CheckBoxQuestionWidget } from './check_box_question_widget';
import { DateQuestionWidget } from './date_question_widget';
import { InputQuestionWidget } from './input_question_widget';
import { RadioQuestionWidget } from './radio_question_widget';
import type {
  EngineQuestion,
  QuestionBlockView,
  QuestionDisplay,
} from '@/app/controller_global/question_engine/question_engine';

/** How long a question takes to appear or to give way to its empty row. */
export const CROSS_FADE_MS = 200;

/** An observer of its own, so a text entry's typing redraws its field. */
const QuestionComponent = observer(function QuestionComponent({
  display,
}: {
  display: QuestionDisplay;
}) {
  switch (display.kind) {
    case 'radio':
      return (
        <RadioQuestionWidget
          entity={display.entity}
          onChanged={display.onChanged}
          selectedValue={display.selectedValue}
          withPadding={display.withPadding}
          isEnabled={display.isEnabled}
        />
      );
    case 'checkbox':
      return (
        <CheckBoxQuestionWidget
          entity={display.entity}
          onChanged={display.onChanged}
          selectedValues={display.selectedValues}
          withPadding={display.withPadding}
          isEnabled={display.isEnabled}
        />
      );
    case 'number':
    case 'text':
      return (
        <InputQuestionWidget
          entity={display.entity}
          isNumber={display.isNumber}
          onChanged={display.onChanged}
          value={display.entry.text}
          withPadding={display.withPadding}
          maxLength={display.maxLength}
          minLength={display.minLength}
          minValue={display.minValue}
          inputFormatters={display.inputFormatters}
          isEnabled={display.isEnabled}
        />
      );
    case 'date':
      return (
        <>
          <DateQuestionWidget
            entity={display.entity}
            onChanged={display.onChanged}
            value={display.entry.text}
            withPadding={false}
            onSave={display.onPicked}
            maximumDate={display.lastDate}
            minimumDate={display.firstDate}
            isEnabled={display.isEnabled}
          />
          {display.unavailable !== null && (
            <Typography role="alert" variant="body2" color="error" sx={{ px: '16px', pt: '4px' }}>
              {display.unavailable}
            </Typography>
          )}
        </>
      );
    case 'none':
      return null;
  }
});

export interface QuestionRowProps {
  block: QuestionBlockView;
  question: EngineQuestion;
}

/**
 * One question as the block decides it: its component while shown, and once hidden an empty row
 * of no height after the component has faded out. Each row observes only what its own decision
 * reads, so an answer redraws the rows it touches.
 */
export const QuestionRow = observer(function QuestionRow({ block, question }: QuestionRowProps) {
  const display = block.decideWhatToShow(question);
  // The answer's own row redraws at once; dependents appear or go in a render that can yield.
  const shown = useDeferredValue(display.shown);
  return (
    // A row scrolled into view is drawn at once; only a change of visibility fades.
    <Fade in={shown} appear={false} timeout={CROSS_FADE_MS} unmountOnExit>
      <Box data-question={question.id} sx={{ pb: display.kind === 'none' ? 0 : '10px' }}>
        <QuestionComponent display={display} />
      </Box>
    </Fade>
  );
});
