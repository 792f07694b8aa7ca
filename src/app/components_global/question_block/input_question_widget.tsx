import type { SyntheticEvent } from 'react';
import { Box, InputAdornment, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';
import { CustomTextInputFormatter } from '@/app/utils/formatter/custom_text_input_formatter';
import { numberEntryFilters, slashFilter } from '@/app/utils/formatter/field_filters';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import type { QuestionEntity } from './question_entity';
import { questionFieldPadding, questionFieldSx } from './question_field_style';
import { QuestionHeader } from './question_header';

export interface InputQuestionWidgetProps {
  entity: QuestionEntity;
  isNumber: boolean;
  /** Raised with the whole text after every edit. */
  onChanged: (text: string) => void;
  /** The answer the caller holds. */
  value: string;
  withPadding: boolean;
  maxLength?: number;
  minLength?: number;
  minValue?: number;
  /** Run after the entry's own filters. */
  inputFormatters?: readonly TextInputFormatter[];
  isEnabled: boolean;
}

export interface EntryRules {
  isNumber: boolean;
  minLength?: number;
  minValue?: number;
}

const WHOLE_NUMBER = /^-?\d+$/;

/**
 * Whether a number entry lies below its minimum. A text that is no whole number, which only a
 * caller's pre-filled answer can hold, is below it as well.
 */
function isBelowMinimum(text: string, minValue: number): boolean {
  return !WHOLE_NUMBER.test(text) || BigInt(text) < BigInt(Math.trunc(minValue));
}

const characterCount = (text: string) => [...text].length;

/** Whether the entry counts as answered. */
export function checkValidity(text: string, rules: EntryRules): boolean {
  if (text === '') return false;
  const { minLength, minValue } = rules;
  if (minLength === undefined && minValue === undefined) return true;
  if (minLength !== undefined && characterCount(text) < minLength) return false;
  if (rules.isNumber && minValue !== undefined && isBelowMinimum(text, minValue)) return false;
  return true;
}

/** The entry's error text, or null when it shows none. */
export function getErrorMessage(
  text: string,
  rules: EntryRules,
  description: string | null | undefined,
): string | null {
  const { minLength, minValue } = rules;
  if (minLength === undefined && minValue === undefined) return null;
  if (minLength !== undefined && characterCount(text) < minLength) {
    return `Minimal ${minLength} digit`;
  }
  if (rules.isNumber && text !== '' && minValue !== undefined && isBelowMinimum(text, minValue)) {
    return `Minimal ${minValue} ${description ?? ''}`;
  }
  return null;
}

/**
 * Selection, and with it the copy and paste menu, is offered only while the answer cannot
 * change; an editable entry keeps a plain caret where the selection ends.
 */
function collapseSelection(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.selectionEnd;
  if (end !== null && input.selectionStart !== end) input.setSelectionRange(end, end);
}

function entryFilters(
  isNumber: boolean,
  maxLength: number | undefined,
  callerFilters: readonly TextInputFormatter[],
): TextInputFormatter[] {
  const own = isNumber
    ? numberEntryFilters()
    : [slashFilter(), CustomTextInputFormatter.noEmojiInputFormatter];
  const limit = maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength)];
  return [...own, ...callerFilters, ...limit];
}

/** A text or number question: the caller holds the answer and rebuilds it after each edit. */
export function InputQuestionWidget({
  entity,
  isNumber,
  onChanged,
  value,
  withPadding,
  maxLength,
  minLength,
  minValue,
  inputFormatters = [],
  isEnabled,
}: InputQuestionWidgetProps) {
  const rules = { isNumber, minLength, minValue };
  const error = getErrorMessage(value, rules, entity.description);
  const readOnly = !isEnabled;
  return (
    <Box>
      <QuestionHeader
        question={entity.question}
        notes={entity.notes}
        answered={checkValidity(value, rules)}
        withPadding={withPadding}
      />
      <Box sx={questionFieldPadding(withPadding)}>
        <FilteredTextInput
          fullWidth
          value={value}
          onChanged={onChanged}
          inputFormatters={entryFilters(isNumber, maxLength, inputFormatters)}
          keyboardType={isNumber ? 'number' : 'text'}
          error={error !== null}
          helperText={error}
          onContextMenu={readOnly ? undefined : (event) => event.preventDefault()}
          slotProps={{
            input: {
              readOnly,
              endAdornment: (
                <InputAdornment position="end" sx={{ pr: '16px' }}>
                  <Typography sx={{ fontWeight: 700, fontSize: scaledFont(14), color: '#000' }}>
                    {entity.description ?? ''}
                  </Typography>
                </InputAdornment>
              ),
            },
            htmlInput: {
              'aria-label': entity.question,
              onSelect: readOnly ? undefined : collapseSelection,
            },
          }}
          sx={questionFieldSx}
        />
      </Box>
    </Box>
  );
}
