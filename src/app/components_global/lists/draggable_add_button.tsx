import { Box } from '@mui/material';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { DraggableFloatingButton } from './draggable_floating_button';

const BUTTON_SIZE = 56;
/** The button keeps 10 from its layer's edges, the layer 10 from the bottom: 20 in all. */
const LAYER_BOTTOM_GAP = 10;

export interface DraggableAddButtonProps {
  /** The accessible name, e.g. "Tambah Keluarga". */
  label: string;
  onTap: () => void;
}

/** A register list's add button, which the cadre can drag out of the way of the cards. */
export function DraggableAddButton({ label, onTap }: DraggableAddButtonProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bottom: LAYER_BOTTOM_GAP, pointerEvents: 'none' }}>
      <DraggableFloatingButton
        label={label}
        onTap={onTap}
        boxSize={BUTTON_SIZE}
        buttonSize={BUTTON_SIZE}
      >
        <PersonAddAlt1 />
      </DraggableFloatingButton>
    </Box>
  );
}
