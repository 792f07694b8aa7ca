import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import { LampidFilterChip } from '@/app/components_global/lampid/lampid_filter_chip';
import { LampidFilter } from '@/app/shared/enums/lampid_filter';

export const SORT_HEADING = 'Urutkan berdasarkan';
export const ORDER_HEADING = 'Urutan';
export const TERAPKAN = 'Terapkan';

const ALPHABETICAL_ORDERS = ['A -> Z', 'Z -> A'] as const;
const DATE_ORDERS = ['Terbaru', 'Terlama'] as const;

/** The sort keys in the order the sheet shows them. */
export const SORT_KEYS: readonly LampidFilter[] = [LampidFilter.abjad, LampidFilter.tanggal];

/** "Abjad" or "Tanggal". */
export const sortKeyLabel = (filter: LampidFilter): string =>
  filter.name.charAt(0).toUpperCase() + filter.name.slice(1);

/** The order labels of a key; a label's index is the order index the sheet hands on. */
export const orderLabels = (filter: LampidFilter): readonly string[] =>
  filter === LampidFilter.abjad ? ALPHABETICAL_ORDERS : DATE_ORDERS;

export interface LampidFilterBottomSheetProps {
  /** The key chosen so far. */
  filter?: LampidFilter;
  /** The order chosen so far, 0 or 1. */
  orderIndex?: number;
  onFilterSelected: (filter: LampidFilter) => void;
  onOrderSelected: (index: number, label: string) => void;
  canApply: boolean;
  /** "Terapkan". */
  onApply: () => void;
}

/** The sort sheet of the move lists: the key, then its order, then "Terapkan". */
export function LampidFilterBottomSheet({
  filter,
  orderIndex,
  onFilterSelected,
  onOrderSelected,
  canApply,
  onApply,
}: LampidFilterBottomSheetProps) {
  return (
    <Box data-testid="lampid-sort-sheet" sx={{ bgcolor: '#fff', p: 2 }}>
      <Typography sx={{ fontWeight: 700 }}>{SORT_HEADING}</Typography>
      <Box sx={{ display: 'flex', gap: '5px', height: 30, mt: 1 }}>
        {SORT_KEYS.map((key) => (
          <LampidFilterChip
            key={key.name}
            label={sortKeyLabel(key)}
            selected={filter !== undefined && key.index === filter.index}
            onTap={() => onFilterSelected(key)}
          />
        ))}
      </Box>
      {filter !== undefined && (
        <>
          <Typography sx={{ fontWeight: 700, mt: '20px' }}>{ORDER_HEADING}</Typography>
          <Box sx={{ display: 'flex', gap: '5px', height: 30, mt: 1 }}>
            {orderLabels(filter).map((label, index) => (
              <LampidFilterChip
                key={label}
                label={label}
                selected={index === orderIndex}
                onTap={() => onOrderSelected(index, label)}
              />
            ))}
          </Box>
        </>
      )}
      <Button
        fullWidth
        disabled={!canApply}
        onClick={onApply}
        sx={{
          mt: '40px',
          background: canApply ? PURPLE_GRADIENT : undefined,
          color: '#fff',
          borderRadius: '10px',
          '&.Mui-disabled': { bgcolor: '#E0E0E0', color: '#9E9E9E' },
        }}
      >
        {TERAPKAN}
      </Button>
    </Box>
  );
}

const ObservedSheet = observer(function ObservedSheet({
  read,
  onApply,
}: {
  read: () => Omit<LampidFilterBottomSheetProps, 'onApply'>;
  onApply: () => void;
}) {
  return <LampidFilterBottomSheet {...read()} onApply={onApply} />;
});

/**
 * Opens the sort sheet over a list. `read` gives its fields from the list's observable state, so
 * the sheet follows each choice. True when "Terapkan" was pressed, undefined when it was closed
 * any other way.
 */
export function showLampidFilterBottomSheet(
  read: () => Omit<LampidFilterBottomSheetProps, 'onApply'>,
): Promise<true | undefined> {
  return appOverlay().showBottomSheet<true>(
    (close) => <ObservedSheet read={read} onApply={() => close(true)} />,
    { dismissible: true },
  );
}
