import {
  useCallback,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type HTMLAttributes,
  type Ref,
  type RefCallback,
} from 'react';
import { Box, TextField, type TextFieldProps } from '@mui/material';
import { characterCount } from '@/app/utils/formatter/length_limiting_text_input_formatter';
import {
  formatEdit,
  textValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/app/utils/formatter/text_input_formatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The keyboard a field asks the device for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'datetime';

const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  datetime: 'text',
};

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** The parts of MUI's text field this input takes over. */
type OwnedProps =
  | 'value'
  | 'defaultValue'
  | 'onChange'
  | 'inputRef'
  | 'select'
  | 'onCompositionStart'
  | 'onCompositionEnd';

export type FilteredTextInputProps = DistributiveOmit<TextFieldProps, OwnedProps> & {
  /** The text the caller holds; the field shows it and reports edits through `onChanged`. */
  value: string;
  /** Raised with the filtered text after every edit that changes it. */
  onChanged?: (text: string) => void;
  /** Run in this order on every edit, typed or pasted. */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  inputRef?: Ref<HTMLInputElement>;
  /** Shows "typed/limit" at the end of the line under the field, beside its helper text. */
  counterLimit?: number;
};

function currentValue(element: FieldElement): TextEditingValue {
  const start = element.selectionStart;
  return {
    text: element.value,
    selection: start === null ? null : { start, end: element.selectionEnd ?? start },
    composing: null,
  };
}

function assignRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}

/**
 * MUI's text field run through a list of input filters: every edit, a paste included, becomes
 * what the filters keep, with the caret on the same remaining characters. While an input method
 * is composing the field shows what it composes; the filters run once it commits, since
 * rewriting a composing word breaks the keyboard.
 */
export function FilteredTextInput({
  value,
  onChanged,
  inputFormatters = [],
  keyboardType = 'text',
  inputRef,
  counterLimit,
  slotProps,
  helperText,
  ...field
}: FilteredTextInputProps) {
  const latest = useRef({ value, onChanged, inputFormatters });
  latest.current = { value, onChanged, inputFormatters };
  /** The field as it was just before the edit in progress, read from `beforeinput`. */
  const beforeEdit = useRef<TextEditingValue | null>(null);
  /** The field as it was when an input method began composing; null while none is. */
  const beforeComposing = useRef<TextEditingValue | null>(null);

  const attach = useCallback<RefCallback<FieldElement>>(
    (element) => {
      if (element === null) return;
      const remember = () => {
        beforeEdit.current = currentValue(element);
      };
      element.addEventListener('beforeinput', remember);
      assignRef(inputRef, element as HTMLInputElement);
      return () => {
        element.removeEventListener('beforeinput', remember);
        assignRef(inputRef, null);
      };
    },
    [inputRef],
  );

  const commit = (element: FieldElement, oldValue: TextEditingValue) => {
    const { value: shown, onChanged: report, inputFormatters: formatters } = latest.current;
    const kept = formatEdit(formatters, oldValue, currentValue(element));
    if (element.value !== kept.text) element.value = kept.text;
    if (kept.selection !== null)
      element.setSelectionRange(kept.selection.start, kept.selection.end);
    if (kept.text !== shown) report?.(kept.text);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const element = event.target;
    if (beforeComposing.current !== null) {
      if (element.value !== latest.current.value) latest.current.onChanged?.(element.value);
      return;
    }
    const oldValue = beforeEdit.current ?? textValue(latest.current.value);
    beforeEdit.current = null;
    commit(element, oldValue);
  };

  const onCompositionStart = (event: CompositionEvent<HTMLDivElement>) => {
    beforeComposing.current = currentValue(event.target as FieldElement);
  };

  const onCompositionEnd = (event: CompositionEvent<HTMLDivElement>) => {
    const oldValue = beforeComposing.current ?? textValue(latest.current.value);
    beforeComposing.current = null;
    beforeEdit.current = null;
    commit(event.target as FieldElement, oldValue);
  };

  const callerHtmlInput = slotProps?.htmlInput;
  return (
    <TextField
      {...field}
      helperText={
        counterLimit === undefined ? (
          helperText
        ) : (
          <Box component="span" sx={{ display: 'flex', gap: 1 }}>
            <Box component="span" sx={{ flex: 1 }}>
              {helperText}
            </Box>
            <Box component="span" data-testid="character-counter">
              {`${characterCount(value)}/${counterLimit}`}
            </Box>
          </Box>
        )
      }
      value={value}
      inputRef={attach}
      onChange={onChange}
      onCompositionStart={onCompositionStart}
      onCompositionEnd={onCompositionEnd}
      slotProps={{
        ...slotProps,
        htmlInput: (ownerState) => ({
          inputMode: INPUT_MODES[keyboardType],
          ...(typeof callerHtmlInput === 'function'
            ? callerHtmlInput(ownerState)
            : callerHtmlInput),
        }),
      }}
    />
  );
}
