import { useCallback, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { SizeConfig } from '@/app/utils/size_config';

/** A card with its gap, before it has been measured. */
const ESTIMATED_CARD_HEIGHT = 100;
const OVERSCAN = 4;
const SCROLLING_OVERFLOW = new Set(['auto', 'scroll', 'overlay']);

export interface PageVirtualCardsProps {
  /** Names the column of cards for tests and walks. */
  testId: string;
  count: number;
  keyOf: (index: number) => string;
  renderCard: (index: number) => ReactNode;
}

/** The nearest ancestor that scrolls its content vertically, or null when the window does. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    if (SCROLLING_OVERFLOW.has(getComputedStyle(parent).overflowY)) return parent;
  }
  return null;
}

/** Before layout (or while hidden) the scroller measures nothing: assume a screenful. */
const observeRectOrScreen: typeof observeElementRect = (instance, onRect) =>
  observeElementRect(instance, (rect) =>
    onRect(
      rect.height > 0 ? rect : { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight },
    ),
  );

/** A card not laid out yet keeps its estimate rather than counting as no height at all. */
function measuredOrEstimate<S extends Element | Window>(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, HTMLDivElement>,
): number {
  return measureElement(element, entry, instance) || ESTIMATED_CARD_HEIGHT;
}

/**
 * Where the cards start within the scrolled content, so the scroller's offset maps onto them;
 * measured when the column mounts and again whenever the scroller (or the window) resizes.
 */
function useScrollMargin(
  scroller: HTMLElement | null,
): [number, (column: HTMLDivElement | null) => (() => void) | undefined] {
  const [margin, setMargin] = useState(0);
  const columnRef = useCallback(
    (column: HTMLDivElement | null) => {
      if (column === null) return undefined;
      const measure = () => {
        const top = column.getBoundingClientRect().top;
        setMargin(
          Math.round(
            scroller === null
              ? top + window.scrollY
              : top - scroller.getBoundingClientRect().top + scroller.scrollTop,
          ),
        );
      };
      measure();
      if (scroller === null) {
        window.addEventListener('resize', measure);
        return () => window.removeEventListener('resize', measure);
      }
      if (typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(measure);
      observer.observe(scroller);
      return () => observer.disconnect();
    },
    [scroller],
  );
  return [margin, columnRef];
}

/** Each card in its own observer: a card that reads state redraws when that state changes. */
const CardSlot = observer(function CardSlot({
  index,
  renderCard,
}: {
  index: number;
  renderCard: (index: number) => ReactNode;
}) {
  return renderCard(index);
});

function CardColumn<S extends Element | Window>({
  testId,
  virtualizer,
  margin,
  columnRef,
  keyOf,
  renderCard,
}: {
  testId: string;
  virtualizer: Virtualizer<S, HTMLDivElement>;
  margin: number;
  columnRef: (column: HTMLDivElement | null) => (() => void) | undefined;
  keyOf: (index: number) => string;
  renderCard: (index: number) => ReactNode;
}) {
  return (
    <Box
      ref={columnRef}
      data-testid={testId}
      sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <Box
          key={keyOf(item.index)}
          ref={virtualizer.measureElement}
          data-index={item.index}
          sx={{ position: 'absolute', top: 0, left: 0, width: '100%', pb: '10px' }}
          // Inline, as it changes with every scroll.
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          <CardSlot index={item.index} renderCard={renderCard} />
        </Box>
      ))}
    </Box>
  );
}

function ElementScrolledCards({
  testId,
  scroller,
  count,
  keyOf,
  renderCard,
}: PageVirtualCardsProps & { scroller: HTMLElement }) {
  const [margin, columnRef] = useScrollMargin(scroller);
  // eslint-disable-next-line react-hooks/incompatible-library -- no React Compiler memoizes this app
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    scrollMargin: margin,
    observeElementRect: observeRectOrScreen,
    measureElement: measuredOrEstimate,
  });
  return (
    <CardColumn
      testId={testId}
      virtualizer={virtualizer}
      margin={margin}
      columnRef={columnRef}
      keyOf={keyOf}
      renderCard={renderCard}
    />
  );
}

function WindowScrolledCards({ testId, count, keyOf, renderCard }: PageVirtualCardsProps) {
  const [margin, columnRef] = useScrollMargin(null);
  const virtualizer = useWindowVirtualizer<HTMLDivElement>({
    count,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    getItemKey: keyOf,
    overscan: OVERSCAN,
    scrollMargin: margin,
    measureElement: measuredOrEstimate,
  });
  return (
    <CardColumn
      testId={testId}
      virtualizer={virtualizer}
      margin={margin}
      columnRef={columnRef}
      keyOf={keyOf}
      renderCard={renderCard}
    />
  );
}

/**
 * A register list's cards, only those near the view built. A list comes in one answer, so it is
 * windowed against whatever scrolls the page around it (header and cards scroll as one page): the
 * page's scroller, else the window.
 */
export function PageVirtualCards(props: PageVirtualCardsProps) {
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const anchorRef = useCallback((anchor: HTMLDivElement | null) => {
    if (anchor !== null) setScroller(scrollingAncestor(anchor));
  }, []);
  return (
    <Box ref={anchorRef}>
      {scroller === null && <WindowScrolledCards {...props} />}
      {scroller !== null && scroller !== undefined && (
        <ElementScrolledCards {...props} scroller={scroller} />
      )}
    </Box>
  );
}
