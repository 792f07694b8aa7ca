import { useEffect, useState } from 'react';
import { Box, Fade } from '@mui/material';
import type { FloatingPosition } from '@/app/components_global/lists/draggable_floating_button';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import { defaultBubblePosition } from './bubble_layout';
import { ExpandableFab } from './expandable_fab';

const screenPosition = () => defaultBubblePosition(window.innerWidth, window.innerHeight);

/**
 * The inspector's bubble above every screen, yet beneath the dialogs and sheets so it never covers
 * their buttons: placed by the screen's size, dragged anywhere.
 */
export function DebugPopUp({ core, onTap }: { core: InspectorCore; onTap: () => void }) {
  const [position, setPosition] = useState<FloatingPosition>(screenPosition);
  // Every change of the screen's size, a turn of the phone included, puts it back.
  useEffect(() => {
    const reset = () => setPosition(screenPosition());
    window.addEventListener('resize', reset);
    return () => window.removeEventListener('resize', reset);
  }, []);
  return (
    <Fade in appear timeout={300} easing="ease-in-out">
      <Box
        data-testid="inspector-bubble"
        sx={{
          position: 'fixed',
          inset: 0,
          pointerEvents: 'none',
          zIndex: (theme) => theme.zIndex.modal - 1,
        }}
      >
        <ExpandableFab core={core} onTap={onTap} position={position} onMove={setPosition} />
      </Box>
    </Fade>
  );
}
