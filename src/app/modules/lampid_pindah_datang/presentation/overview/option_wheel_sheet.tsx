/*
 * Offers a list of texts on a turning wheel inside a bottom sheet. The wheel keeps the entry in
 * view as its own state and reports positions to the caller while it turns, before anything is
 * confirmed. The promise tells only whether "Simpan" closed the sheet, so a caller has to remember
 * the last reported position and decide what to do with it on false.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import Picker from 'react-mobile-picker';
import { appOverlay } from '@/kit/kit';
import { AppTextStyle } from '@/app/utils/app_text_style';

const WHEEL_HEIGHT = 150;
/**
 * A fifth of WHEEL_HEIGHT, so five rows fit in view.
 */
const ROW_HEIGHT = 30;
const SAVE_PURPLE = '#7B66F2';
/**
 * The picker's value object and its column are matched by this name, so both must use the same
 * one.
 */
const COLUMN = 'entry';

interface OptionWheelProps {
  title: string;
  /**
   * Entries should be distinct: the text itself is the React key and the picker value, and a
   * repeated text would be reported at its first position.
   */
  entries: readonly string[];
  start: number;
  /** Told each entry the wheel stops on. */
  onTurn: (position: number) => void;
  close: (saved: boolean) => void;
}

function OptionWheel({ title, entries, start, onTurn, close }: OptionWheelProps) {
  // A start outside the list falls back to the first entry, and an empty list to an empty text.
  const [shown, setShown] = useState(entries[start] ?? entries[0] ?? '');
  const turn = (value: Record<string, string>) => {
    const entry = value[COLUMN] ?? '';
    setShown(entry);
    // Turns the text back into a position: with entries A, B, C, stopping on C reports 2. A text
    // not in the list would report -1.
    onTurn(entries.indexOf(entry));
  };
  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Typography sx={{ ...AppTextStyle.alatsiMedium, pt: '20px', px: '20px' }}>{title}</Typography>
      <Picker
        value={{ [COLUMN]: shown }}
        onChange={turn}
        height={WHEEL_HEIGHT}
        itemHeight={ROW_HEIGHT}
        wheelMode="natural"
      >
        <Picker.Column name={COLUMN} role="listbox" aria-label={title}>
          {entries.map((entry) => (
            <Picker.Item key={entry} value={entry}>
              {({ selected }) => (
                <div
                  role="option"
                  aria-selected={selected}
                  style={{ fontWeight: selected ? 600 : 400 }}
                >
                  {entry}
                </div>
              )}
            </Picker.Item>
          ))}
        </Picker.Column>
      </Picker>
      <Box sx={{ p: '20px' }}>
        <Button
          fullWidth
          onClick={() => close(true)}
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

/** A wheel of entries in a bottom sheet; resolves true when closed by "Simpan". */
export function showOptionWheelSheet(
  title: string,
  entries: readonly string[],
  start: number,
  onTurn: (position: number) => void,
): Promise<boolean> {
  // Closing without a value gives something other than true, which the comparison turns into
  // false.
  return appOverlay()
    .showBottomSheet<boolean>((close) => (
      <OptionWheel title={title} entries={entries} start={start} onTurn={onTurn} close={close} />
    ))
    .then((saved) => saved === true);
}
