/*
 * Wraps the filtered input in a form's fixed layout: full width, a label that stays shrunk above
 * the text even when the field is empty, and an optional adornment at the end. Text and edits pass
 * straight through to the caller.
 */
import type { ReactNode } from 'react';
import { InputAdornment } from '@mui/material';
import { FilteredTextInput } from '@/app/components_global/inputs/filtered_text_input';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  filters: readonly TextInputFormatter[];
  /**
   * Changes only the keyboard asked for; keeping letters out is up to the filters. When it is not
   * true, the input falls back to its text keyboard.
   */
  numeric?: boolean;
  readOnly?: boolean;
  /** Shown at the field's end: a unit or an icon. */
  end?: ReactNode;
}

/** A form's full-width typed field, its label always above the text. */
export function FormTextField(props: FormTextFieldProps) {
  return (
    <FilteredTextInput
      fullWidth
      label={props.label}
      value={props.value}
      onChanged={props.onChanged}
      inputFormatters={props.filters}
      keyboardType={props.numeric === true ? 'number' : undefined}
      slotProps={{
        input: {
          readOnly: props.readOnly ?? false,
          endAdornment: props.end !== undefined && (
            <InputAdornment position="end">{props.end}</InputAdornment>
          ),
        },
        inputLabel: { shrink: true },
      }}
    />
  );
}
