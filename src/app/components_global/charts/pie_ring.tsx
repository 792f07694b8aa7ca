/*
 * Turns counts into ring sections, draws them as SVG paths with a title each, and reports which
 * section the pointer is over. The touched index comes from the parent: a pointer event calls
 * `onTouch`, the parent passes the new index down, and the sections are computed again with one of
 * them larger. A hook then moves the drawn shapes towards those sections frame by frame. Hit
 * testing and data attributes use the target sections; only paths and title positions use the
 * moving shapes.
 */
import { useEffect, useId, useMemo, useRef, useState, type PointerEvent } from 'react';
import {
  NO_SECTION,
  outerReach,
  type PieLook,
  type PieSection,
  sectionAt,
  sectionPath,
  showingSections,
  titlePoint,
} from './pie_chart_sections';

/** How long a change of counts or of the touched section takes to draw, on a linear curve. */
export const PIE_CHANGE_MS = 150;
const EMPTY_RING = '#BDBDBD';

/**
 * The part of a section that is animated; colour, count and title size come from the target
 * section at once.
 */
interface Shape {
  readonly startAngle: number;
  readonly sweep: number;
  readonly outerRadius: number;
}

const between = (from: number, to: number, progress: number) => from + (to - from) * progress;

/** The sections as drawn now: they move linearly from the last drawing to the new one. */
function useDrawnShapes(sections: readonly PieSection[]): readonly Shape[] {
  // Starting from the sections themselves, the first drawing appears complete instead of growing
  // in.
  const [drawn, setDrawn] = useState<readonly Shape[]>(sections);
  // Lets the effect read the latest shapes without depending on them; as a dependency, `drawn`
  // would restart the animation on every frame.
  const drawnRef = useRef(drawn);
  useEffect(() => {
    // If a change arrives halfway, this is the half-moved drawing, so the new movement continues
    // from there without a jump.
    const from = drawnRef.current;
    const show = (shapes: readonly Shape[]) => {
      drawnRef.current = shapes;
      setDrawn(shapes);
    };
    // Shapes are paired by position, so between an empty ring and a filled one there is nothing to
    // move from, and the new state is shown at once.
    if (from.length !== sections.length) {
      show(sections);
      return;
    }
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // After 75 ms progress is 0.5, and a page section growing from 85 to 105 is drawn at 95. The
      // cap at 1 makes the last frame land exactly on the target.
      const progress = Math.min(1, (now - started) / PIE_CHANGE_MS);
      show(
        sections.map((target, index) => {
          const origin = from[index] ?? target;
          return {
            startAngle: between(origin.startAngle, target.startAngle, progress),
            sweep: between(origin.sweep, target.sweep, progress),
            outerRadius: between(origin.outerRadius, target.outerRadius, progress),
          };
        }),
      );
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    // Without this an outdated loop would go on drawing towards the old sections alongside the new
    // one.
    return () => cancelAnimationFrame(frame);
  }, [sections]);
  return drawn;
}

export interface PieRingProps {
  counts: readonly number[];
  look: PieLook;
  touchedIndex: number;
  onTouch: (index: number) => void;
  label: string;
}

/**
 * The ring of a dashboard chart, at its own size in pixels. A finger down, moving or hovering
 * reports the section under it; lifted, cancelled or gone it reports none.
 */
export function PieRing({ counts, look, touchedIndex, onTouch, label }: PieRingProps) {
  // Usable in url(#…) whatever characters React puts in its ids.
  const shadowId = `pie-shadow-${useId().replace(/[^\w-]/g, '')}`;
  // The memo is needed for more than speed: each frame renders this component again, and a fresh
  // array would restart the effect each time, so the animation would never settle.
  const sections = useMemo(
    () => showingSections(counts, touchedIndex, look),
    [counts, touchedIndex, look],
  );
  const drawn = useDrawnShapes(sections);
  const reach = outerReach(look);
  const size = reach * 2;

  const report = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A box without size would make the divisions below meaningless.
    if (box.width === 0 || box.height === 0) {
      onTouch(NO_SECTION);
      return;
    }
    // Position as a fraction of the box, moved to the centre and scaled to drawing units, so it
    // holds when the ring is shown at another size. On the cadre ring, 140 wide, a pointer 110
    // from the left gives (110 / 140 - 0.5) * 140 = 40.
    const x = ((event.clientX - box.left) / box.width - 0.5) * size;
    const y = ((event.clientY - box.top) / box.height - 0.5) * size;
    onTouch(sectionAt(sections, x, y, look.holeRadius));
  };
  const release = () => onTouch(NO_SECTION);

  return (
    <svg
      role="img"
      aria-label={label}
      viewBox={`${-reach} ${-reach} ${size} ${size}`}
      width={size}
      height={size}
      style={{ overflow: 'visible', touchAction: 'none', flexShrink: 0 }}
      onPointerDown={report}
      onPointerMove={report}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      <defs>
        <filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
          <feDropShadow dx="0" dy="0" stdDeviation="1" floodColor="#000" />
        </filter>
      </defs>
      {sections.length === 0 ? (
        <path
          data-testid="pie-empty-ring"
          d={sectionPath(0, 2 * Math.PI, look.holeRadius, look.holeRadius + look.radius)}
          fill={EMPTY_RING}
        />
      ) : (
        sections.map((section) => {
          const shape = drawn[section.index] ?? section;
          // Sections without a share stay in the list, so that `section.index` still finds the
          // right entry in `drawn`.
          if (section.sweep === 0) return null;
          return (
            <path
              key={section.index}
              data-testid={`pie-section-${section.index}`}
              data-outer-radius={section.outerRadius}
              data-touched={section.touched}
              d={sectionPath(shape.startAngle, shape.sweep, look.holeRadius, shape.outerRadius)}
              fill={section.color}
            />
          );
        })
      )}
      {sections.map((section) => {
        // Titles are drawn in a second pass because SVG paints in document order; otherwise a
        // later section could cover an earlier title.
        if (section.sweep === 0) return null;
        // The drawn shape is spread last, so its angles and radius win and the title travels with
        // its section.
        const point = titlePoint(
          { ...section, ...(drawn[section.index] ?? section) },
          look.holeRadius,
        );
        return (
          <text
            key={section.index}
            data-testid={`pie-title-${section.index}`}
            x={point.x}
            y={point.y}
            fontSize={section.titleSize}
            fontWeight={700}
            fill="#fff"
            textAnchor="middle"
            dominantBaseline="central"
            filter={`url(#${shadowId})`}
            pointerEvents="none"
            style={{ transition: `font-size ${PIE_CHANGE_MS}ms linear` }}
          >
            {section.count}
          </text>
        );
      })}
    </svg>
  );
}
