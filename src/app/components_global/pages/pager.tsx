/*
 * Keeps a horizontal scroller and the `page` prop in step in both directions. A changed prop is
 * slid to frame by frame and reported on landing, while a swipe is reported once scrolling has
 * rested. The two effects share `reported`, the page last agreed on, and `animating`, which mutes
 * the scroll listener during a slide.
 */
import { Children, useEffect, useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';

const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;
/**
 * Quiet time after the last scroll event before a swipe counts as finished.
 */
const SETTLE_MS = 120;

interface PagerProps {
  page: number;
  onPageChange: (page: number) => void;
  /** How long a programmatic page change slides; `onPageChange` follows when it lands. */
  durationMs: number;
  /** A page's share of the view's width; below 1 the page is centred between its neighbours. */
  pageFraction?: number;
  children: ReactNode;
}

/**
 * Full-width pages side by side that snap under a swipe: native scrolling does the touch work,
 * and a page chosen from outside slides there over `durationMs`.
 */
export function Pager({ page, onPageChange, durationMs, pageFraction = 1, children }: PagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const animating = useRef(false);
  const reported = useRef(page);
  const onPageChangeRef = useRef(onPageChange);
  // Refreshed on each render so the effects reach the latest callback without depending on it; as
  // a dependency, an inline callback would tear down a running slide.
  onPageChangeRef.current = onPageChange;

  useEffect(() => {
    const element = track.current;
    if (!element || reported.current === page) return;
    reported.current = page;
    const from = element.scrollLeft;
    // In a view 400 wide with a fraction of 0.8, page 2 lies at 2 * 400 * 0.8 = 640.
    const to = page * element.clientWidth * pageFraction;
    const started = performance.now();
    animating.current = true;
    // Snapping would fight the animation frame by frame.
    element.style.scrollSnapType = 'none';
    let frame = requestAnimationFrame(function step(now) {
      // A duration of zero or less lands on the first frame and avoids the division.
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * easeInOutSine(progress);
      if (progress < 1) {
        frame = requestAnimationFrame(step);
      } else {
        element.style.scrollSnapType = '';
        animating.current = false;
        onPageChangeRef.current(page);
      }
    });
    // Also runs when `page` changes mid-slide: the old target is never reported, and the next
    // slide starts from wherever the scroll stands.
    return () => {
      cancelAnimationFrame(frame);
      element.style.scrollSnapType = '';
      animating.current = false;
    };
  }, [page, durationMs, pageFraction]);

  useEffect(() => {
    const element = track.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      if (animating.current) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        // The minimum of 1 matters before layout: 0 / 0 would be NaN, which differs from
        // `reported` and would be passed on as a page.
        const pageWidth = Math.max(1, element.clientWidth * pageFraction);
        const settled = Math.round(element.scrollLeft / pageWidth);
        if (settled !== reported.current) {
          // Set before the callback, so when the parent answers with the same `page` the slide
          // effect finds nothing to do.
          reported.current = settled;
          onPageChangeRef.current(settled);
        }
      }, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [pageFraction]);

  // Spacers let the first and last page reach the centre: a fraction of 0.8 leaves 10% on either
  // side.
  const edge = pageFraction < 1 && (
    <Box aria-hidden sx={{ flex: `0 0 ${((1 - pageFraction) / 2) * 100}%` }} />
  );
  return (
    <Box
      ref={track}
      data-testid="pager"
      sx={{
        display: 'flex',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {edge}
      {Children.map(children, (child) => (
        <Box
          sx={{
            flex: `0 0 ${pageFraction * 100}%`,
            height: '100%',
            scrollSnapAlign: pageFraction < 1 ? 'center' : 'start',
          }}
        >
          {child}
        </Box>
      ))}
      {edge}
    </Box>
  );
}
