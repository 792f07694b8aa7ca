import { useRef, useState, type KeyboardEvent } from 'react';
import { Box, InputAdornment } from '@mui/material';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { showDateWheelSheet } from '@/app/components_global/dialogs/date_wheel_sheet';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import type { DateQuestionEntity } from './question_entity';
import { questionFieldPadding, questionFieldSx } from './question_field_style';
import { QuestionHeader } from './question_header';

export interface DateQuestionWidgetProps {
  entity: DateQuestionEntity;
  /** Handed to the read-only field, so typing never raises it. */
  onChanged?: (text: string) => void;
  /** The date text the caller shows; the component does not format dates. */
  value: string;
  /** The header stands without horizontal padding whatever this says. */
  withPadding: boolean;
  /** Raised with the moment on the wheel once "Simpan" has closed the sheet. */
  onSave: (moment: Date) => void;
  maximumDate?: Date;
  minimumDate?: Date;
  isEnabled: boolean;
}

/**
 * A date question. The wheel keeps the moment it last showed for as long as the question stays
 * on screen, starting at the moment the question was made.
 */
export function DateQuestionWidget({
  entity,
  onChanged,
  value,
  onSave,
  maximumDate,
  minimumDate,
  isEnabled,
}: DateQuestionWidgetProps) {
  const [createdAt] = useState(() => new Date());
  const selectedDate = useRef(createdAt);

  const openDatePicker = async () => {
    const saved = await showDateWheelSheet({
      title: 'Pilih Tanggal',
      initial: selectedDate.current,
      minimumDate,
      maximumDate,
      onTurn: (moment) => {
        selectedDate.current = moment;
      },
    });
    if (saved !== undefined) onSave(selectedDate.current);
  };
  const open = () => {
    if (isEnabled) void openDatePicker();
  };
  const openByKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  };

  return (
    <Box>
      <QuestionHeader
        question={entity.question}
        notes={entity.notes}
        answered={value !== ''}
        withPadding={false}
      />
      <Box sx={questionFieldPadding(false)}>
        <FilteredTextInput
          fullWidth
          value={value}
          onChanged={onChanged}
          placeholder="Pilih Tanggal"
          onKeyDown={openByKey}
          slotProps={{
            input: {
              readOnly: true,
              endAdornment: (
                <InputAdornment position="end" sx={{ pr: '16px' }}>
                  <CalendarToday />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': entity.question, onClick: open },
          }}
          sx={questionFieldSx}
        />
      </Box>
    </Box>
  );
}
