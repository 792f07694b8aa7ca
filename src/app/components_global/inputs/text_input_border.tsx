import type {
  ComponentType,
  CSSProperties,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  Ref,
} from 'react';
import { Box, ButtonBase, InputAdornment, type SvgIconProps } from '@mui/material';
import { symbolFilter } from '@/app/utils/formatter/field_filters';
import { LengthLimitingTextInputFormatter } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/app/utils/formatter/text_input_formatter';
import { FilteredTextInput, type KeyboardType } from './filtered_text_input';

const DEFAULT_BORDER_COLOR = '#8B8B8B';
const ERROR_BORDER_COLOR = '#FF6674';
const LABEL_GREY = '#BBBBBB';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const DEFAULT_MARGIN: Insets = { left: 20, top: 20, right: 20, bottom: 0 };

export interface TextInputBorderProps {
  /** The label, which doubles as the hint. */
  hintText?: string;
  hintStyle?: CSSProperties;
  /** Shown under the field; the borders turn red while it is set. */
  errorText?: string | null;
  /** The text the caller holds. */
  value: string;
  /** The caller's focus handle. */
  focusNode?: Ref<HTMLInputElement>;
  obscureText: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardType;
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** Raised by the keyboard's done action. */
  onSubmitted?: (text: string) => void;
  /** A tap anywhere on the field, its label included. */
  onTap?: () => void;
  prefixIcon?: ReactNode;
  /** Wins over the suffix action. */
  suffixIcon?: ReactNode;
  hasSuffixAction?: boolean;
  suffixIconData?: ComponentType<SvgIconProps>;
  /** Runs on a tap of the suffix while `hasSuffixAction` is true. */
  onSuffixTap?: () => void;
  /** What a screen reader calls the suffix action. */
  suffixActionLabel?: string;
  borderColor?: string;
  withShadow?: boolean;
  shadowOffsetX?: number;
  shadowOffsetY?: number;
  margin?: Insets;
  /** Run after the symbol filter, in this order. */
  inputFormatters?: readonly TextInputFormatter[];
}

/** The field's filters: the symbol filter, then the caller's own. */
export function getFormatter(inputFormatters: readonly TextInputFormatter[] = []) {
  return [symbolFilter(), ...inputFormatters];
}

function Suffix(props: TextInputBorderProps) {
  if (props.suffixIcon !== undefined) {
    return (
      <InputAdornment position="end">
        <Box sx={{ width: 45, mr: '10px', display: 'flex', justifyContent: 'flex-end' }}>
          {props.suffixIcon}
        </Box>
      </InputAdornment>
    );
  }
  if (!props.hasSuffixAction && props.suffixIconData === undefined) return null;
  const Icon = props.suffixIconData;
  const icon = (
    <Box sx={{ width: 30, display: 'flex', justifyContent: 'flex-end' }}>{Icon && <Icon />}</Box>
  );
  return (
    <InputAdornment position="end">
      {props.hasSuffixAction ? (
        <ButtonBase
          aria-label={props.suffixActionLabel}
          onClick={props.onSuffixTap}
          sx={{ p: '14px' }}
        >
          {icon}
        </ButtonBase>
      ) : (
        <Box sx={{ p: '14px' }}>{icon}</Box>
      )}
    </InputAdornment>
  );
}

/**
 * The one-line field of the account screens: white, rounded coloured borders, the hint as a
 * floating label, and the symbol filter ahead of the caller's filters. It holds no state: the
 * caller owns the text, the focus, the error and whether a password shows.
 */
export function TextInputBorder(props: TextInputBorderProps) {
  const {
    borderColor = DEFAULT_BORDER_COLOR,
    margin = DEFAULT_MARGIN,
    withShadow = false,
    shadowOffsetX = 0,
    shadowOffsetY = 0.2,
    readOnly = false,
    errorText,
    obscureText,
  } = props;
  const hasError = errorText !== undefined && errorText !== null;
  const outline = hasError ? ERROR_BORDER_COLOR : borderColor;
  const formatters = getFormatter(props.inputFormatters);
  if (props.maxLength !== undefined) {
    formatters.push(new LengthLimitingTextInputFormatter(props.maxLength));
  }
  const submitOnDone = (event: KeyboardEvent) => {
    // Enter while an input method composes only commits the word.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) props.onSubmitted?.(props.value);
  };

  // The whole field takes the tap, its raised label too; a label passes its click on to the input,
  // which is where it is counted.
  const tapField = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLLabelElement)) props.onTap?.();
  };

  return (
    <Box
      sx={{
        display: 'block',
        mt: `${margin.top}px`,
        mr: `${margin.right}px`,
        mb: `${margin.bottom}px`,
        ml: `${margin.left}px`,
        boxShadow: withShadow ? `${shadowOffsetX}px ${shadowOffsetY}px 10px 0px #000` : 'none',
      }}
    >
      <FilteredTextInput
        fullWidth
        label={props.hintText}
        placeholder={props.hintText}
        value={props.value}
        onChanged={props.onChanged}
        inputFormatters={formatters}
        inputRef={props.focusNode}
        keyboardType={props.keyboardType}
        type={obscureText ? 'password' : 'text'}
        error={hasError}
        helperText={hasError ? errorText : undefined}
        onKeyDown={submitOnDone}
        onClick={tapField}
        slotProps={{
          input: {
            readOnly,
            startAdornment: props.prefixIcon !== undefined && (
              <InputAdornment position="start">
                <Box sx={{ width: 70, p: '20px', display: 'flex' }}>{props.prefixIcon}</Box>
              </InputAdornment>
            ),
            endAdornment: <Suffix {...props} />,
          },
          htmlInput: {
            autoCapitalize: 'none',
            autoCorrect: 'on',
            spellCheck: true,
            enterKeyHint: 'done',
          },
        }}
        sx={{
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error':
            { color: LABEL_GREY, fontWeight: 400 },
          '& .MuiOutlinedInput-root': {
            bgcolor: '#fff',
            borderRadius: '15px',
            '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline, &.Mui-error .MuiOutlinedInput-notchedOutline':
              { borderColor: outline, borderWidth: '1.5px' },
          },
          '& .MuiOutlinedInput-input': {
            scrollMargin: '20px',
            // A hidden text that cannot be typed in is not offered for copying either.
            userSelect: readOnly && obscureText ? 'none' : 'auto',
          },
          '& .MuiOutlinedInput-input::placeholder': { ...props.hintStyle },
        }}
      />
    </Box>
  );
}
