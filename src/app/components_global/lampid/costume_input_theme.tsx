/*
 * Turns a label and an optional suffix into a bundle of Material UI text field props. The colours,
 * the border widths and the suffix slot are decided in one getter, and a field takes the result as
 * its props.
 */
import type { ReactNode } from 'react';
import { InputAdornment, type TextFieldProps } from '@mui/material';
import { ACCENT } from '@/app/app_theme';

const BORDER_GREY = '#BDBDBD';

/** What the outlined field of the vital-event forms and search sheets takes from the theme. */
export type CostumeInputDecoration = Pick<TextFieldProps, 'label' | 'variant' | 'sx' | 'slotProps'>;

/** The outlined, white-filled field of the vital-event forms: a label and a suffix. */
export class CostumeInputTheme {
  /**
   * A suffix left out or passed as undefined becomes null, and null means that no adornment is
   * rendered at all.
   */
  constructor(
    readonly labelText: string,
    readonly suffix: ReactNode = null,
  ) {}

  get inputDecoration(): CostumeInputDecoration {
    // A new object is built on every read, so its identity is not stable between renders. Rule
    // order matters: the accent label rule follows the grey one, and the shrink selector has equal
    // specificity, so a filled but unfocused field shows an accent label inside a grey outline.
    return {
      label: this.labelText,
      variant: 'outlined',
      sx: {
        '& .MuiInputLabel-root': { fontWeight: 700, fontSize: 14, color: BORDER_GREY },
        '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-shrink': { color: ACCENT },
        '& .MuiOutlinedInput-root': { bgcolor: '#fff', borderRadius: '10px' },
        '& .MuiOutlinedInput-input': { p: '10px' },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: BORDER_GREY, borderWidth: 1.5 },
        '& .Mui-disabled .MuiOutlinedInput-notchedOutline': { borderWidth: 2 },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: `${ACCENT} !important`,
          borderWidth: 1.5,
        },
      },
      slotProps:
        this.suffix === null
          ? {}
          : {
              input: {
                endAdornment: (
                  <InputAdornment position="end" sx={{ mr: '16px' }}>
                    {this.suffix}
                  </InputAdornment>
                ),
              },
            },
    };
  }
}
