/*
 * Asks the monthly question in a dialog and hands the answer back as a promise. A press on "TIDAK"
 * starts two clocks of the same length: animation frames that fill a bar inside the button, and a
 * timeout that gives the answer. The timeout alone decides; the bar just shows how far the hold
 * has come. Lifting the finger or losing the pointer stops both and puts the button back to rest.
 * The timer, the frame id and the pressed flag live in refs, so callbacks made in an earlier
 * render still see their current values.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { appOverlay } from '@/kit/kit';
import { scaledFont } from '@/app/app_theme';

export const KINERJA_QUESTION = 'Apakah di bulan ini ada LAMPID di wilayah anda?';
export const KINERJA_PICTURE = 'assets/images/img_lampid_kinerja.png';
export const ADA = 'ADA';
export const TIDAK = 'TIDAK';
/** How long "TIDAK" must be held before it counts. */
export const HOLD_MS = 3000;

/**
 * Shared by both answers: `flex: 1` gives them equal widths, and `overflow: 'hidden'` clips the
 * progress bar to the rounded corners of "TIDAK".
 */
const buttonSx = {
  flex: 1,
  height: 60,
  borderRadius: '10px',
  fontSize: scaledFont(16),
  fontWeight: 700,
  overflow: 'hidden',
} as const;

/**
 * The hold's progress from 0 to 1 over `durationMs`, driven by animation frames while running;
 * stopping puts it back to 0. Frames stop when the component goes.
 */
function useHoldProgress(durationMs: number) {
  // The progress is state because the bar's width is drawn from it; the frame id is a ref because
  // it changes with every frame and nothing on screen depends on it.
  const [value, setValue] = useState(0);
  const frame = useRef<number | null>(null);
  // Cancels the pending frame before the reset, otherwise that frame would write its progress over
  // the 0.
  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    setValue(0);
  }, []);
  // Ends a loop still running before it begins a new one, so two loops never write to the same
  // value. Progress comes from elapsed time, not from counted frames: 1500 ms into a 3000 ms hold
  // gives 0.5, and a late frame at 3100 ms is capped at 1.
  const start = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const startedAt = performance.now();
    setValue(0);
    const step = () => {
      const progress = Math.min((performance.now() - startedAt) / durationMs, 1);
      setValue(progress);
      // At 1 the loop ends and the value stays there, so the bar remains full until `stop` is
      // called.
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, [durationMs]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  return { value, start, stop };
}

/**
 * The monthly question whether vital events happened in the cadre's area: "ADA" answers true
 * with a tap, "TIDAK" answers false only after a 3-second hold, so a stray tap cannot say no.
 */
export function LampidKinerjaDialog({ close }: { close: (answer: boolean) => void }) {
  const animation = useHoldProgress(HOLD_MS);
  const [pressed, setPressed] = useState(false);
  // Mirrors `pressed` for the timer. The timeout's callback belongs to the render in which the
  // press began, where `pressed` was still false, so it has to read the ref.
  const pressedRef = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Safe to call with no timer pending, which lets a new press, a release and the unmount share
  // it.
  const cancelTimer = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  // Writes the ref and the state together; setting one alone would let the timer's check and
  // `aria-pressed` disagree.
  const setPressedFlag = (value: boolean) => {
    pressedRef.current = value;
    setPressed(value);
  };

  // Runs when the full hold has passed. The fired timer's id is dropped first, then the ref is
  // checked so that a hold already released gives no answer.
  const onLongPressComplete = () => {
    holdTimer.current = null;
    if (!pressedRef.current) return;
    close(false);
    animation.stop();
    setPressedFlag(false);
  };
  // Begins the hold from zero. The old timer is cleared before the new one is stored: a second
  // pointer landing on the button would otherwise overwrite the id, and the first timer, no longer
  // cancellable, could answer too early.
  const startLongPress = (event: PointerEvent<HTMLElement>) => {
    // A release outside the button still reaches it, so the hold cannot outlive the finger.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setPressedFlag(true);
    animation.start();
    cancelTimer();
    holdTimer.current = setTimeout(onLongPressComplete, HOLD_MS);
  };
  // Ends a hold without an answer: a release after 2900 ms closes nothing. The pointer-up after a
  // completed hold may also arrive here and finds nothing left to undo.
  const cancelLongPress = () => {
    setPressedFlag(false);
    cancelTimer();
    animation.stop();
  };

  // Clears the timer when the dialog goes in mid-hold, so it cannot call `close` afterwards. The
  // `cancelTimer` of the first render is enough, as it works through the ref alone.
  useEffect(() => cancelTimer, []);

  return (
    <Box
      data-testid="lampid-kinerja-dialog"
      sx={{
        position: 'relative',
        width: 'calc(100vw - 40px)',
        maxWidth: 600,
        height: 411,
        borderRadius: '20px',
        overflow: 'hidden',
        background: 'linear-gradient(to bottom, #7161E0, #C5C1EC)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 222,
          height: 222,
          top: -70,
          right: -60,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.12)',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: 105,
          height: 105,
          top: 150,
          left: -35,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 255, 255, 0.1)',
        }}
      />
      <Box
        component="img"
        src={KINERJA_PICTURE}
        alt=""
        sx={{ position: 'absolute', right: 0, bottom: 80, width: 190, pointerEvents: 'none' }}
      />
      <Typography
        component="h2"
        sx={{
          position: 'relative',
          p: '30px',
          pr: '110px',
          color: '#fff',
          fontSize: scaledFont(20),
          fontWeight: 700,
          textShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        }}
      >
        {KINERJA_QUESTION}
      </Typography>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: '20px',
          display: 'flex',
          gap: '5px',
        }}
      >
        <ButtonBase
          onClick={() => close(true)}
          sx={{
            ...buttonSx,
            color: '#fff',
            background: 'linear-gradient(to bottom, #645ACB, #826AFF)',
          }}
        >
          {ADA}
        </ButtonBase>
        <ButtonBase
          aria-pressed={pressed}
          onPointerDown={startLongPress}
          onPointerUp={cancelLongPress}
          onPointerCancel={cancelLongPress}
          // A long touch would otherwise open the system's menu and cancel the hold.
          onContextMenu={(event) => event.preventDefault()}
          sx={{
            ...buttonSx,
            position: 'relative',
            color: '#7B66F2',
            background: 'linear-gradient(to bottom, #EDEBFF, #D8D3F4)',
            touchAction: 'none',
            userSelect: 'none',
            WebkitTouchCallout: 'none',
          }}
        >
          <Box
            data-testid="tidak-progress"
            aria-hidden
            style={{ width: `${animation.value * 100}%` }}
            sx={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              bgcolor: 'rgba(255, 102, 116, 0.4)',
            }}
          />
          <Box component="span" sx={{ position: 'relative' }}>
            {TIDAK}
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Opens the question over the current screen; a tap outside closes it without an answer. */
export function showLampidKinerjaDialog(): Promise<boolean | undefined> {
  return appOverlay().showDialog<boolean>((close) => <LampidKinerjaDialog close={close} />, {
    bare: true,
  });
}
