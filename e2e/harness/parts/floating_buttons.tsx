import { useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import Draggable from 'react-draggable';
import { DraggableFloatingButton } from '@/app/components_global/lists/draggable_floating_button';

/**
 * A floating button built the way that fails a finger: its action hangs on `onClick` alone, and the
 * drag around it cancels a finger's touchstart, so only a mouse ever clicks it.
 */
function ClickOnlyButton({ onClick }: { onClick: () => void }) {
  const nodeRef = useRef<HTMLDivElement>(null);
  return (
    <Draggable nodeRef={nodeRef}>
      <Box ref={nodeRef} sx={{ position: 'absolute', left: 20, bottom: 20, touchAction: 'none' }}>
        <ButtonBase
          aria-label="Tombol klik saja"
          onClick={onClick}
          sx={{ width: 56, height: 56, borderRadius: 28, bgcolor: 'grey.600', color: '#fff' }}
        >
          K
        </ButtonBase>
      </Box>
    </Draggable>
  );
}

/** The app's floating button beside the planted click-only one; each writes what it heard. */
export function FloatingButtonsPart() {
  const [heard, setHeard] = useState<string[]>([]);
  const hear = (word: string) => () => setHeard((words) => [...words, word]);
  return (
    <Box sx={{ position: 'relative', height: '100vh' }}>
      <output data-testid="heard">{heard.join(' ')}</output>
      <ClickOnlyButton onClick={hear('klik')} />
      <DraggableFloatingButton label="Tombol apung" onTap={hear('ketuk')} boxSize={60}>
        +
      </DraggableFloatingButton>
    </Box>
  );
}
