import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { observer } from 'mobx-react-lite';
import { appOverlay } from '@/kit/kit';
import type { OptionsModel } from '@/app/data/models/options_model';

/** The card travels this long when it slides out or back. */
export const SWIPE_MOVEMENT_MS = 200;
/** A swipe shorter than this share of the card's width springs back without asking. */
const SWIPE_THRESHOLD = 0.4;
/** The least travel that counts, for cards too narrow to measure. */
const MIN_SWIPE_PX = 48;
/** Travel below this is a tap, not a swipe. */
const TAP_SLOP_PX = 8;
const BAND_RED = '#E53935';

export interface SwipeDeleteCardProps {
  /** Off while deleting is not allowed: the card then only passes taps on. */
  enabled: boolean;
  /** The text on the band behind the card, e.g. "Hapus Bangunan". */
  label: string;
  /**
   * Asked once the card is swiped far enough from end to start. The card waits, slid out, until
   * this settles and then slides back: what the list shows next is the caller's to decide.
   */
  onSwiped: () => Promise<unknown>;
  children: ReactNode;
}

/** A list card that asks for its deletion when swiped from end to start. */
export function SwipeDeleteCard({ enabled, label, onSwiped, children }: SwipeDeleteCardProps) {
  const frame = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const travel = useRef(0);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [asking, setAsking] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || asking) return;
    start.current = event.clientX;
    travel.current = 0;
    swiped.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = Math.min(0, event.clientX - start.current);
    if (!swiped.current && -moved < TAP_SLOP_PX) return;
    if (!swiped.current) {
      swiped.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    travel.current = moved;
    setOffset(moved);
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    const width = frame.current?.getBoundingClientRect().width ?? 0;
    if (-travel.current < Math.max(width * SWIPE_THRESHOLD, MIN_SWIPE_PX)) {
      setOffset(0);
      return;
    }
    setOffset(-Math.max(width, MIN_SWIPE_PX));
    setAsking(true);
    void onSwiped().finally(() => {
      setAsking(false);
      setOffset(0);
    });
  };
  // The tap that ends a swipe must not reach the card beneath the finger.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.stopPropagation();
  };

  return (
    <Box ref={frame} sx={{ position: 'relative', overflow: 'hidden', borderRadius: '20px' }}>
      {offset < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: BAND_RED,
            borderRadius: '20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 1,
            px: 2.5,
            color: '#fff',
          }}
        >
          <DeleteOutline />
          <Typography sx={{ color: '#fff', fontWeight: 600 }}>{label}</Typography>
        </Box>
      )}
      <Box
        data-testid="swipe-delete-card"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={onClickCapture}
        sx={{ position: 'relative', touchAction: enabled ? 'pan-y' : 'auto' }}
        // Inline, as it changes with every move of the finger.
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SWIPE_MOVEMENT_MS}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One reason row: the option asset's `label` shown, its `value` sent. */
export type DeleteReason = Pick<OptionsModel, 'label' | 'value'>;

export const REASON_LABEL = 'Alasan hapus';
export const REASON_HINT = 'Pilih alasan hapus';
export const YES = 'Ya';
export const NO = 'Tidak';

export interface DeleteReasonDialogOptions {
  title: string;
  /** A red note under the title on what else goes with the deletion. */
  warning?: string;
  /** Read while the dialog renders, so a reload of the reasons shows at once. */
  reasons: () => readonly DeleteReason[];
  /** The chosen reason's `value`, read while the dialog renders. */
  reason: () => string | null;
  onReasonChanged: (value: string) => void;
  /** "Tidak": the dialog closes after it. */
  onNo: () => void;
  /** "Ya": the dialog closes when this resolves true and stays otherwise. */
  onYes: () => Promise<boolean>;
  /** Whether a tap outside or the back key closes it as "Tidak" does; neither does unless said. */
  dismissible?: boolean;
  /** Runs in place of `onNo` when a tap outside or the back key closed it. */
  onDismissed?: () => void;
}

const reasonId = (index: number) => `delete-reason-${index}`;

// An observer, so a reason chosen or reloaded shows at once.
const DeleteReasonDialog = observer(function DeleteReasonDialog({
  options,
  close,
}: {
  options: DeleteReasonDialogOptions;
  close: (deleted: boolean) => void;
}) {
  const [checking, setChecking] = useState(false);
  const reasons = options.reasons();
  const chosen = options.reason();
  const labelOf = (value: string) => reasons.find((row) => row.value === value)?.label ?? value;
  const yes = () => {
    setChecking(true);
    void options
      .onYes()
      .then((closes) => {
        if (closes) close(true);
      })
      .finally(() => setChecking(false));
  };
  return (
    <>
      <DialogTitle sx={{ fontSize: 12, fontWeight: 700, color: '#000' }}>
        {options.title}
      </DialogTitle>
      <DialogContent>
        {options.warning !== undefined && (
          <Box sx={{ display: 'flex', gap: 1, color: 'red', mb: 2 }}>
            <InfoOutlined fontSize="small" />
            <Typography sx={{ fontSize: 12, color: 'red', whiteSpace: 'pre-line' }}>
              {options.warning}
            </Typography>
          </Box>
        )}
        <FormControl fullWidth sx={{ mt: 1 }}>
          <InputLabel id="delete-reason-label" shrink>
            {REASON_LABEL}
          </InputLabel>
          <Select
            labelId="delete-reason-label"
            label={REASON_LABEL}
            notched
            displayEmpty
            value={chosen ?? ''}
            onChange={(event) => options.onReasonChanged(event.target.value)}
            renderValue={(value) =>
              value === '' ? (
                <Typography component="span" sx={{ color: 'grey.500' }}>
                  {REASON_HINT}
                </Typography>
              ) : (
                labelOf(value)
              )
            }
          >
            {reasons.map((row, index) => (
              <MenuItem key={reasonId(index)} value={row.value ?? ''}>
                <Typography sx={{ whiteSpace: 'normal' }}>{row.label}</Typography>
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          // Closing while the check runs would let its answer delete what was refused.
          disabled={checking}
          onClick={() => {
            options.onNo();
            close(false);
          }}
          sx={{ bgcolor: 'red', color: '#fff' }}
        >
          {NO}
        </Button>
        <Button
          variant="contained"
          disabled={checking}
          onClick={yes}
          sx={{ bgcolor: 'green', color: '#fff' }}
        >
          {YES}
        </Button>
      </DialogActions>
    </>
  );
});

/**
 * The deletion question with its reason pick list. It resolves true when "Ya" went through and
 * false on "Tidak" or, where it is dismissible, a tap outside.
 */
export async function showDeleteReasonDialog(options: DeleteReasonDialogOptions): Promise<boolean> {
  const dismissible = options.dismissible ?? false;
  const deleted = await appOverlay().showDialog<boolean>(
    (close) => <DeleteReasonDialog options={options} close={close} />,
    { dismissible },
  );
  // Only a dismissal closes it without a result.
  if (dismissible && deleted === undefined) (options.onDismissed ?? options.onNo)();
  return deleted === true;
}
