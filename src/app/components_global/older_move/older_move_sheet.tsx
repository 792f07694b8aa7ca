import { Box, ButtonBase, InputAdornment, TextField, Typography } from '@mui/material';
import { ChevronRightRounded } from '@mui/icons-material';
import { appOverlay } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { PageVirtualCards } from '@/app/components_global/lists/page_virtual_cards';

/** One chooser of the household step: its rows, their texts, and which one is current. */
export interface OlderMoveSheetProps<T> {
  /** The field's label and the sheet's title. */
  labelText: string;
  options: readonly T[];
  /** A row's text in the sheet. */
  rowText: (row: T) => string;
  /** Whether the row is the one the form holds. */
  isMarked: (row: T) => boolean;
  /** What the field shows: the label chosen last. */
  fieldText: string;
  onSelected: (row: T) => void;
  testId: string;
}

function SheetRows<T>({
  props,
  close,
}: {
  props: OlderMoveSheetProps<T>;
  close: (row: T) => void;
}) {
  const { options, rowText, isMarked } = props;
  return (
    <Box sx={{ maxHeight: '70vh', overflowY: 'auto', p: 2 }} data-testid={`${props.testId}-sheet`}>
      <Typography sx={{ fontSize: 20, fontWeight: 600, mb: 1 }}>{props.labelText}</Typography>
      <PageVirtualCards
        testId={`${props.testId}-rows`}
        count={options.length}
        keyOf={(index) => String(index)}
        renderCard={(index) => {
          const row = options[index] as T;
          const marked = isMarked(row);
          return (
            <ButtonBase
              onClick={() => close(row)}
              aria-current={marked ? 'true' : undefined}
              sx={{
                width: '100%',
                justifyContent: 'space-between',
                py: 1.5,
                color: marked ? ACCENT : 'inherit',
              }}
            >
              <Typography sx={{ color: 'inherit', textAlign: 'start' }}>{rowText(row)}</Typography>
              <ChevronRightRounded sx={{ color: 'inherit' }} />
            </ButtonBase>
          );
        }}
      />
    </Box>
  );
}

/** A read-only field whose tap opens its rows in a bottom sheet; a row's tap chooses it. */
export function OlderMoveSheet<T>(props: OlderMoveSheetProps<T>) {
  const openBottomSheet = async () => {
    const row = await appOverlay().showBottomSheet<T>((close) => (
      <SheetRows props={props} close={close} />
    ));
    if (row !== undefined) props.onSelected(row);
  };
  return (
    <TextField
      fullWidth
      label={props.labelText}
      value={props.fieldText}
      onClick={() => void openBottomSheet()}
      data-testid={props.testId}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <ChevronRightRounded />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiInputLabel-root': { fontWeight: 700, fontSize: 14, color: 'grey.600' },
        '& .MuiInputLabel-shrink': { color: ACCENT },
        '& .MuiOutlinedInput-root': { bgcolor: '#fff', borderRadius: '10px' },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ACCENT },
      }}
    />
  );
}
