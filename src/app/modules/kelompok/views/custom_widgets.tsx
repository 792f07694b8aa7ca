import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import { FilteringTextInputFormatter } from '@/app/utils/formatter/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';

const BLUE_ACCENT = '#448AFF';
const GREY = '#9E9E9E';

/** Letters a–z and A–Z, digits, the blank and the apostrophe: a hyphen never reaches a name. */
const NAME_CHARACTERS = /[a-zA-Z0-9 ']/;

export interface EntryFieldProps {
  labelText: string;
  isNumber: boolean;
  maxLength: number;
  /** The text the caller holds. */
  value: string;
  onChanged: (text: string) => void;
}

/** The field's filters, typed and pasted text alike: the allowed characters, then the length. */
export function entryFilters(isNumber: boolean, maxLength: number): TextInputFormatter[] {
  const characters = isNumber
    ? FilteringTextInputFormatter.digitsOnly
    : FilteringTextInputFormatter.allow(NAME_CHARACTERS);
  return [characters, new LengthLimitingTextInputFormatter(maxLength)];
}

const entrySx = {
  '& .MuiInputLabel-root': { color: GREY, fontSize: 14 },
  '& .MuiInputLabel-root.Mui-focused': { color: BLUE_ACCENT },
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1.5 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#000' },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
      borderColor: BLUE_ACCENT,
      borderWidth: 1.5,
    },
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
  },
} as const;

/** One editable line of the building dialogs, on the text its caller holds. */
function EntryField({ labelText, isNumber, maxLength, value, onChanged }: EntryFieldProps) {
  return (
    <FilteredTextInput
      fullWidth
      label={labelText}
      value={value}
      onChanged={onChanged}
      inputFormatters={entryFilters(isNumber, maxLength)}
      keyboardType={isNumber ? 'number' : 'text'}
      sx={entrySx}
    />
  );
}

/** The group module's form pieces. */
export const CustomWidgets = {
  textField: EntryField,
} as const;
