import { useCallback, useRef, useState, type FocusEvent } from 'react';
import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { SizeConfig } from '@/app/utils/size_config';
import {
  type QuestionBlockView,
  SWITCH_OPEN,
} from '@/app/controller_global/question_engine/question_engine';
import { QuestionRow } from './question_row';

/** A question before it has been measured. */
const ESTIMATED_ROW_HEIGHT = 150;
const OVERSCAN = 6;
const GAP_BEFORE_SAVE = 20;
const SAVE_HEIGHT = 45;
const SCROLLING_OVERFLOW = new Set(['auto', 'scroll', 'overlay']);

/** Before layout the scroller measures nothing: assume a screenful. */
const observeRectOrScreen: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) =>
    onRect(
      rect.height > 0 ? rect : { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
    ),
  );

/** "SIMPAN", only while the block may be edited. */
export const SaveButton = observer(function SaveButton({ block }: { block: QuestionBlockView }) {
  if (block.buttonKuisoner !== SWITCH_OPEN) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px' }}>
      <Button
        variant="contained"
        onClick={() => block.checkValidity()}
        sx={{ width: SizeConfig.screenWidth * 0.6, height: SAVE_HEIGHT, fontWeight: 700 }}
      >
        SIMPAN
      </Button>
    </Box>
  );
});

/** The rows the window builds, with the focused one among them wherever it has scrolled. */
export function withFocusedRow(range: Range, focused: number | null): number[] {
  const indexes = defaultRangeExtractor(range);
  if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
  return [...indexes, focused].sort((a, b) => a - b);
}

/** The row holding the focus, so its field and keyboard stay while it scrolls out of view. */
function useFocusedRow(): [number | null, (event: FocusEvent<HTMLElement>) => void, () => void] {
  const [focused, setFocused] = useState<number | null>(null);
  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    setFocused(Number(event.currentTarget.dataset.index));
  }, []);
  const onBlur = useCallback(() => setFocused(null), []);
  return [focused, onFocus, onBlur];
}

/** The nearest ancestor that scrolls its content vertically. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    if (SCROLLING_OVERFLOW.has(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/**
 * With `active`, the scroller around the rows and where the rows start in its content, measured
 * when they mount and whenever the scroller resizes.
 */
function usePageScroller(
  active: boolean,
): [HTMLElement | null, number, (rows: HTMLDivElement | null) => (() => void) | undefined] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const rowsRef = useCallback(
    (rows: HTMLDivElement | null) => {
      if (!active || rows === null) return undefined;
      const found = scrollingAncestor(rows);
      setScroller(found);
      if (found === null) return undefined;
      const measure = () =>
        setMargin(
          Math.round(
            rows.getBoundingClientRect().top - found.getBoundingClientRect().top + found.scrollTop,
          ),
        );
      measure();
      if (typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(measure);
      observer.observe(found);
      return () => observer.disconnect();
    },
    [active],
  );
  return [scroller, margin, rowsRef];
}

export interface QuestionBlockListProps {
  block: QuestionBlockView;
  /**
   * The rows scroll with the page around them (a pull-to-refresh with a banner above them)
   * rather than in a scroller of their own.
   */
  scrollsWithPage?: boolean;
}

/**
 * The block's questions in one scrolled column, only those near the view built, then the gap
 * and "SIMPAN". Rows are measured as drawn; a hidden one measures 0.
 */
export const QuestionBlockList = observer(function QuestionBlockList({
  block,
  scrollsWithPage = false,
}: QuestionBlockListProps) {
  const { questions } = block;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [pageScroller, margin, rowsRef] = usePageScroller(scrollsWithPage);
  const [focused, onFocus, onBlur] = useFocusedRow();
  const rangeExtractor = useCallback((range: Range) => withFocusedRow(range, focused), [focused]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: questions.length,
    getScrollElement: () => (scrollsWithPage ? pageScroller : scrollerRef.current),
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => questions[index]?.id ?? index,
    overscan: OVERSCAN,
    scrollMargin: margin,
    rangeExtractor,
    observeElementRect: observeRectOrScreen,
  });
  return (
    <Box ref={scrollerRef} sx={scrollsWithPage ? undefined : { height: '100%', overflowY: 'auto' }}>
      <Box
        ref={rowsRef}
        data-testid="question-rows"
        sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const question = questions[item.index];
          if (question === undefined) return null;
          return (
            <Box
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              onFocus={onFocus}
              onBlur={onBlur}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              // Inline, as it changes with every scroll.
              style={{ transform: `translateY(${item.start - margin}px)` }}
            >
              <QuestionRow block={block} question={question} />
            </Box>
          );
        })}
      </Box>
      <Box sx={{ height: GAP_BEFORE_SAVE }} />
      <SaveButton block={block} />
    </Box>
  );
});
