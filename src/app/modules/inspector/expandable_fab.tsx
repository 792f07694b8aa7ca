/*
 * Draws the inspector's floating bubble and the two buttons that fan out from it. One open flag,
 * held in ExpandableFab and flipped by a long press, drives the whole change: the bubble fades and
 * stops taking taps while the close button and the fan behind it fade in and start taking them.
 * The fan stays mounted when closed, so the CSS transitions can run in both directions. The
 * position is not kept here: it comes from the parent and is passed down together with onMove.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import BarChartIcon from '@mui/icons-material/BarChart';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import { observer } from 'mobx-react-lite';
import {
  DraggableFloatingButton,
  type FloatingPosition,
} from '@/app/components_global/lists/draggable_floating_button';
import type { InspectorCore } from '@/app/shared/inspector/inspector_core';
import {
  ACTION_BUTTON,
  bubbleLabel,
  COLLAPSE_CURVE,
  EXPAND_CURVE,
  EXPAND_MS,
  FAB_BOX,
  fanAngles,
  fanPlacement,
  MAIN_BUTTON,
} from './bubble_layout';
import { inspectorTheme } from './inspector_theme';
import { pushStatsScreen } from './inspector_stats_screen';

/** A small round raised button, its icon in white. */
export function ActionButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{
        width: ACTION_BUTTON,
        height: ACTION_BUTTON,
        borderRadius: '50%',
        bgcolor: inspectorTheme.palette.action.active,
        color: '#fff',
        boxShadow: 4,
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** One fanned-out button, moved, turned and faded with the expansion. */
export function _ExpandingActionButton({
  directionInDegrees,
  open,
  children,
}: {
  directionInDegrees: number;
  open: boolean;
  children: ReactNode;
}) {
  // The fraction is only ever 0 or 1 here; the frames between are left to the CSS transition on
  // the same four properties.
  const place = fanPlacement(directionInDegrees, open ? 1 : 0);
  // A browser takes the transition from the style being entered, so the curve is chosen by the new
  // state: the expand curve on opening, the collapse curve on closing.
  const curve = open ? EXPAND_CURVE : COLLAPSE_CURVE;
  return (
    <Box
      data-direction={directionInDegrees}
      sx={{
        position: 'absolute',
        right: place.right,
        bottom: place.bottom,
        transform: `rotate(${place.turn}deg)`,
        opacity: place.opacity,
        pointerEvents: open ? 'auto' : 'none',
        transition: ['right', 'bottom', 'transform', 'opacity']
          .map((property) => `${property} ${EXPAND_MS}ms ${curve}`)
          .join(', '),
      }}
    >
      {children}
    </Box>
  );
}

export interface ExpandableFabProps {
  core: InspectorCore;
  onTap: () => void;
  /**
   * Held by the parent, so a reset there moves the bubble without touching the open flag.
   */
  position: FloatingPosition;
  onMove: (position: FloatingPosition) => void;
}

/** The bubble: the live count, a tap for the list, a long press fanning out delete and stats. */
export const ExpandableFab = observer(function ExpandableFab({
  core,
  onTap,
  position,
  onMove,
}: ExpandableFabProps) {
  const [open, setOpen] = useState(false);
  const _toggle = () => setOpen((wasOpen) => !wasOpen);
  // Neither action calls _toggle, so running one does not fold the fan by itself.
  const actions = [
    {
      label: 'Delete calls',
      icon: <DeleteIcon fontSize="small" />,
      onPressed: () => core.removeCalls(),
    },
    {
      label: 'Stats',
      icon: <BarChartIcon fontSize="small" />,
      onPressed: () => pushStatsScreen(core),
    },
  ];
  // Angles are matched to actions by index, so both lists must keep the same order; an index
  // without an angle falls back to 0 degrees.
  const angles = fanAngles(actions.length);
  // The invisible close button still lies in the layout while closed, and its pointerEvents of
  // 'none' keeps it from catching taps.
  const behind = (
    <>
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          opacity: open ? 1 : 0,
          pointerEvents: open ? 'auto' : 'none',
          transition: `opacity ${EXPAND_MS}ms`,
        }}
      >
        <ButtonBase
          aria-label="Close"
          onClick={_toggle}
          sx={{
            width: MAIN_BUTTON,
            height: MAIN_BUTTON,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: 2,
            color: inspectorTheme.palette.primary.main,
          }}
        >
          <CloseIcon />
        </ButtonBase>
      </Box>
      {actions.map((action, index) => (
        <_ExpandingActionButton
          key={action.label}
          directionInDegrees={angles[index] ?? 0}
          open={open}
        >
          <ActionButton {...action} />
        </_ExpandingActionButton>
      ))}
    </>
  );
  // The scale runs over the first half of EXPAND_MS, while the opacity waits a quarter and takes
  // the other three, so both are done by EXPAND_MS. Reading core.calls.length inside the observer
  // keeps the label in step with the store.
  return (
    <DraggableFloatingButton
      label="HTTP Inspector"
      onTap={onTap}
      onLongPress={_toggle}
      boxSize={FAB_BOX}
      buttonSize={MAIN_BUTTON}
      position={position}
      onMove={onMove}
      anchorBottomRight
      behind={behind}
      buttonSx={{
        bgcolor: inspectorTheme.palette.primary.main,
        opacity: open ? 0 : 0.6,
        transform: open ? 'scale(0.7)' : 'scale(1)',
        pointerEvents: open ? 'none' : 'auto',
        transition: `transform ${EXPAND_MS / 2}ms ease-out, opacity ${(EXPAND_MS * 3) / 4}ms ease-in-out ${EXPAND_MS / 4}ms`,
        fontWeight: 600,
      }}
    >
      {bubbleLabel(core.calls.length)}
    </DraggableFloatingButton>
  );
});
