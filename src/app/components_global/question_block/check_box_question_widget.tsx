/*
 * Draws a question header above one labelled checkbox per answer option and keeps no state of its
 * own. The ticks and the header's answered mark both derive from `selectedValues`, so a toggle
 * shows only once the caller passes a changed list.
 */
import { Box, Checkbox, FormControlLabel, FormGroup } from '@mui/material';
import { optionId, type QuestionEntity } from './question_entity';
import { ANSWERED_COLOR, QuestionHeader } from './question_header';

export interface CheckBoxQuestionWidgetProps {
  entity: QuestionEntity;
  /** Raised with the toggled option's id; the caller adds or removes it. */
  onChanged: (id: number) => void;
  selectedValues: readonly number[];
  withPadding: boolean;
  isEnabled: boolean;
}

/** A multiple-choice question. */
export function CheckBoxQuestionWidget({
  entity,
  onChanged,
  selectedValues,
  withPadding,
  isEnabled,
}: CheckBoxQuestionWidgetProps) {
  return (
    <Box>
      <QuestionHeader
        question={entity.question}
        notes={entity.notes}
        answered={selectedValues.length > 0}
        withPadding={withPadding}
      />
      <FormGroup aria-label={entity.question} sx={{ px: withPadding ? '20px' : 0 }}>
        {entity.answerOption.map((option) => {
          // The truncated id is key, ticked test and reported value alike: an option with id 3.7
          // is 3 in all of them, so `selectedValues` must hold whole numbers to match.
          const id = optionId(option);
          return (
            <FormControlLabel
              key={id}
              label={option.name}
              disabled={!isEnabled}
              control={
                <Checkbox
                  checked={selectedValues.includes(id)}
                  onChange={() => {
                    if (isEnabled) onChanged(id);
                  }}
                  sx={{ '&.Mui-checked': { color: ANSWERED_COLOR } }}
                />
              }
            />
          );
        })}
      </FormGroup>
    </Box>
  );
}
