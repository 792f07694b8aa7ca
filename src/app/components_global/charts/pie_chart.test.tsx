/*
 * Renders the charts with their real ring in jsdom, sends pointer events to the ring and reads the
 * result from data attributes, title sizes and legend entries. Press positions are computed with
 * the ring's own geometry helpers, so they follow a change of radii, while the expected radii are
 * written out as numbers. A faked bounding box makes one client pixel equal one drawing unit. The
 * last block tests the hit test directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PieChartScreen, PieChartScreenKader } from './pie_chart';
import {
  outerReach,
  PIE_LOOKS,
  type PieVariant,
  sectionAt,
  showingSections,
  titlePoint,
} from './pie_chart_sections';

/**
 * One count per section and none of them 0, so eleven paths are drawn; `outerRadii` would throw on
 * a missing one.
 */
const COUNTS = [42, 35, 18, 27, 61, 9, 14, 17, 123, 4, 3];

/** jsdom lays nothing out: the ring's box is its own size, at the page's top left. */
beforeEach(() => {
  // With jsdom's zero-sized box `PieRing` would report no section for any press. It has to be a
  // regular function, as an arrow function would not get the element as `this`.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const size = Number(this.getAttribute('width') ?? 0);
    return new DOMRect(0, 0, size, size);
  });
});
afterEach(() => vi.restoreAllMocks());

function renderVariant(variant: PieVariant, counts: readonly number[] = COUNTS) {
  if (variant === 'kader') render(<PieChartScreenKader counts={counts} />);
  else render(<PieChartScreen counts={counts} copy={variant} />);
  return screen.getByRole('img');
}

/** Client coordinates of the middle of a section's ring. */
function pointOf(variant: PieVariant, index: number) {
  const look = PIE_LOOKS[variant];
  // Computed with nothing touched, which is enough: a touch changes a section's radius, not its
  // angles. On the cadre chart the point lies (20 + 60) / 2 = 40 from the centre.
  const section = showingSections(COUNTS, -1, look)[index];
  if (!section) throw new Error(`no section ${index}`);
  const { x, y } = titlePoint(section, look.holeRadius);
  // The faked box starts at 0, so the centre is at (reach, reach): (70, 70) on the cadre chart.
  const reach = outerReach(look);
  return { clientX: reach + x, clientY: reach + y };
}

/**
 * The attribute holds the radius a section is heading for, not the one drawn in the current frame,
 * so these checks need not wait for the animation.
 */
const outerRadii = () =>
  Array.from({ length: 11 }, (_, index) =>
    Number(screen.getByTestId(`pie-section-${index}`).getAttribute('data-outer-radius')),
  );

const highlighted = () =>
  Array.from(document.querySelectorAll('[data-highlighted="true"] [data-legend]')).map((entry) =>
    entry.getAttribute('data-legend'),
  );

describe('the dashboard pie charts', () => {
  it.each([
    ['page', 85, 105, 10, 12],
    ['home', 58, 68, 10, 12],
    ['kader', 60, 70, 12, 16],
  ] as const)(
    '%s: every section at %i until pressed, the pressed one at %i with a bigger title',
    (variant, normal, touched, title, touchedTitle) => {
      const ring = renderVariant(variant);
      expect(outerRadii()).toEqual(COUNTS.map(() => normal));
      expect(screen.getByTestId('pie-title-3').getAttribute('font-size')).toBe(String(title));

      fireEvent.pointerDown(ring, pointOf(variant, 3));
      expect(outerRadii()).toEqual(COUNTS.map((_, index) => (index === 3 ? touched : normal)));
      expect(screen.getByTestId('pie-title-3').getAttribute('font-size')).toBe(
        String(touchedTitle),
      );
    },
  );

  it('follows the finger on the cadre chart and highlights only its legend entry', () => {
    const ring = renderVariant('kader');
    expect(highlighted()).toEqual([]);

    fireEvent.pointerDown(ring, pointOf('kader', 3));
    expect(highlighted()).toEqual(['WUS']);
    const swatch = screen.getByText('WUS').previousElementSibling;
    expect(getComputedStyle(swatch as Element).width).toBe('18px');

    fireEvent.pointerMove(ring, pointOf('kader', 8));
    expect(highlighted()).toEqual(['INDIVIDU']);

    fireEvent.pointerUp(ring, pointOf('kader', 8));
    expect(highlighted()).toEqual([]);
    expect(outerRadii()).toEqual(COUNTS.map(() => 60));
  });

  it.each([
    ['in the hole', { clientX: 70, clientY: 70 }],
    ['beyond the ring', { clientX: 138, clientY: 70 }],
  ])('enlarges nothing for a press %s', (_where, point) => {
    const ring = renderVariant('kader');
    fireEvent.pointerDown(ring, pointOf('kader', 3));
    // With section 3 still touched, x = 138 is 68 right of the centre, over section 0. That
    // section ends at 60; only a touched one reaches 70, so nothing is hit.
    fireEvent.pointerMove(ring, point);
    expect(outerRadii()).toEqual(COUNTS.map(() => 60));
    expect(highlighted()).toEqual([]);
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('lets go on %s', (event) => {
    const ring = renderVariant('home');
    fireEvent.pointerDown(ring, pointOf('home', 0));
    fireEvent[event](ring);
    expect(outerRadii()).toEqual(COUNTS.map(() => 58));
  });

  it.each(['page', 'home'] as const)('keeps the %s legend as it is under a touch', (variant) => {
    const ring = renderVariant(variant);
    // The whole markup is compared, so a changed swatch size, colour or class name would show up
    // too.
    const legend = () =>
      Array.from(document.querySelectorAll('[data-legend]')).map((entry) => entry.outerHTML);
    const before = legend();
    fireEvent.pointerDown(ring, pointOf(variant, 3));
    // Proves that the press landed; without it an unchanged legend would mean nothing.
    expect(screen.getByTestId('pie-section-3').getAttribute('data-touched')).toBe('true');
    expect(legend()).toEqual(before);
    expect(before).toHaveLength(11);
  });

  it('gives a zero count no share', () => {
    const counts = COUNTS.map((count, index) => (index === 2 ? 0 : count));
    renderVariant('home', counts);
    expect(screen.queryByTestId('pie-section-2')).toBeNull();
    expect(screen.queryByTestId('pie-title-2')).toBeNull();
    expect(screen.getAllByTestId(/^pie-section-/)).toHaveLength(10);
  });

  it('draws a plain grey ring without titles or touch when every count is 0', () => {
    const ring = renderVariant(
      'kader',
      COUNTS.map(() => 0),
    );
    expect(screen.getByTestId('pie-empty-ring')).toBeDefined();
    expect(screen.queryAllByTestId(/^pie-(section|title)-/)).toEqual([]);
    // 40 above the centre is on the grey band, which runs from 20 to 60, yet there is no section
    // to report.
    fireEvent.pointerDown(ring, { clientX: 70, clientY: 30 });
    expect(highlighted()).toEqual([]);
  });
});

describe('sectionAt', () => {
  const look = PIE_LOOKS.page;
  // Two equal shares: section 0 covers the first half turn from three o'clock, which is the lower
  // half as y grows downwards, and section 2 the upper. Sections with a count of 0 stay in the
  // list, so the second share keeps index 2. The band runs from 35 to 85.
  const sections = showingSections([1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0], -1, look);

  it.each([
    ['below the centre, first half', 0, 60, 0],
    ['above the centre, second half', 0, -60, 2],
    ['in the hole', 0, 20, -1],
    ['past the edge', 0, 90, -1],
  ])('%s', (_where, x, y, index) => {
    expect(sectionAt(sections, x, y, look.holeRadius)).toBe(index);
  });
});
