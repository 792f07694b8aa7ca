import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import Picker from 'react-mobile-picker';
import { appOverlay } from '@/kit/kit';
import { AppTextStyle } from '@/app/utils/app_text_style';
import {
  clampMoment,
  momentOfWheel,
  WHEEL_COLUMNS,
  wheelColumns,
  wheelValueOf,
  type WheelBounds,
  type WheelColumn,
  type WheelValue,
} from '@/app/components_global/inputs/date_wheel_columns';

const WHEEL_HEIGHT = 300;
const SAVE_PURPLE = '#7B66F2';

const MONTH_NAMES = Array.from({ length: 12 }, (_, month) =>
  new Intl.DateTimeFormat('id-ID', { month: 'short' }).format(new Date(2000, month, 1)),
);

const COLUMN_LABELS: Record<WheelColumn, string> = {
  day: 'Tanggal',
  month: 'Bulan',
  year: 'Tahun',
  hour: 'Jam',
  minute: 'Menit',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

const entryText: Record<WheelColumn, (value: number) => string> = {
  day: twoDigits,
  month: (month) => MONTH_NAMES[month - 1] ?? String(month),
  year: String,
  hour: twoDigits,
  minute: twoDigits,
};

export interface DateWheelSheetOptions extends WheelBounds {
  /** The heading above the wheel; "Pilih Tanggal" unless given. */
  title?: string;
  /** Where the wheel starts. */
  initial: Date;
  /** Told the moment the wheel shows after each turn. */
  onTurn?: (moment: Date) => void;
  /** Whether a tap beside the sheet dismisses it; the back button always does. True unless said. */
  closesOnOutsideTap?: boolean;
}

interface DateWheelSheetProps extends WheelBounds {
  title: string;
  start: Date;
  onTurn?: (moment: Date) => void;
  close: (moment: Date) => void;
}

function DateWheelSheet({
  title,
  start,
  minimumDate,
  maximumDate,
  onTurn,
  close,
}: DateWheelSheetProps) {
  const bounds = { minimumDate, maximumDate };
  const [shown, setShown] = useState(start);
  const turn = (value: WheelValue) => {
    const moment = momentOfWheel(value, bounds);
    setShown(moment);
    onTurn?.(moment);
  };
  const columns = wheelColumns(shown, bounds);
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Typography sx={{ ...AppTextStyle.alatsiMedium, textAlign: 'left', pt: '20px', px: '20px' }}>
        {title}
      </Typography>
      <Picker value={wheelValueOf(shown)} onChange={turn} height={WHEEL_HEIGHT} wheelMode="natural">
        {WHEEL_COLUMNS.map((column) => (
          <Picker.Column
            key={column}
            name={column}
            role="listbox"
            aria-label={COLUMN_LABELS[column]}
          >
            {columns[column].map((entry) => (
              <Picker.Item key={entry} value={entry}>
                {({ selected }) => (
                  // Plain styles: a wheel holds hundreds of entries, each redrawn on a turn.
                  <div
                    role="option"
                    aria-selected={selected}
                    style={{
                      fontWeight: selected ? 600 : 400,
                      color: selected ? '#000' : '#8E8E93',
                    }}
                  >
                    {entryText[column](entry)}
                  </div>
                )}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
      <Box sx={{ p: '20px' }}>
        <Button
          fullWidth
          onClick={() => close(shown)}
          sx={{
            ...AppTextStyle.alatsiButtonTitle,
            color: '#fff',
            bgcolor: SAVE_PURPLE,
            p: '20px',
            textTransform: 'none',
            '&:hover': { bgcolor: SAVE_PURPLE },
          }}
        >
          Simpan
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The date-and-time wheel in a bottom sheet, bounded by the minimum and maximum. Resolves with
 * the moment shown when "Simpan" is pressed, or undefined when the sheet is dismissed.
 */
export function showDateWheelSheet({
  initial,
  title = 'Pilih Tanggal',
  closesOnOutsideTap = true,
  ...options
}: DateWheelSheetOptions): Promise<Date | undefined> {
  const start = clampMoment(initial, options);
  // A start outside the bounds springs back to the nearest one, which is a turn of its own.
  if (start.getTime() !== initial.getTime()) options.onTurn?.(start);
  return appOverlay().showBottomSheet<Date>(
    (close) => (
      <DateWheelSheet {...options} title={title} start={start} close={(moment) => close(moment)} />
    ),
    { closesOnOutsideTap },
  );
}
