/** Section colours in section order; a section and its legend entry share one. */
export const SECTION_COLORS = [
  '#009988',
  '#D7F431',
  '#2121EB',
  '#FF2725',
  '#0BE040',
  '#FF9100',
  '#0099FA',
  '#E74988',
  '#7F5345',
  '#FE0061',
  '#FFEA00',
] as const;

/** `touchedIndex` when no section is under the finger. */
export const NO_SECTION = -1;

export type PieVariant = 'page' | 'home' | 'kader';

export interface PieLook {
  readonly holeRadius: number;
  readonly radius: number;
  readonly touchedRadius: number;
  readonly titleSize: number;
  readonly touchedTitleSize: number;
}

/** The ring's width is added to the hole: a section's outer edge lies at hole + radius. */
export const PIE_LOOKS: Readonly<Record<PieVariant, PieLook>> = {
  page: { holeRadius: 35, radius: 50, touchedRadius: 70, titleSize: 10, touchedTitleSize: 12 },
  home: { holeRadius: 18, radius: 40, touchedRadius: 50, titleSize: 10, touchedTitleSize: 12 },
  kader: { holeRadius: 20, radius: 40, touchedRadius: 50, titleSize: 12, touchedTitleSize: 16 },
};

export interface PieSection {
  readonly index: number;
  readonly count: number;
  readonly color: string;
  /** Radians clockwise from three o'clock, as the ring starts there. */
  readonly startAngle: number;
  readonly sweep: number;
  readonly outerRadius: number;
  readonly titleSize: number;
  readonly touched: boolean;
}

const FULL_TURN = 2 * Math.PI;

/** Shares by count; a count of 0 (or below) gets no share. Empty when no count is above 0. */
export function showingSections(
  counts: readonly number[],
  touchedIndex: number,
  look: PieLook,
): PieSection[] {
  const shares = counts.map((count) => Math.max(0, count));
  const total = shares.reduce((sum, share) => sum + share, 0);
  if (total === 0) return [];
  let startAngle = 0;
  return shares.map((share, index) => {
    const touched = index === touchedIndex;
    const sweep = (share / total) * FULL_TURN;
    const section: PieSection = {
      index,
      count: counts[index] ?? 0,
      color: SECTION_COLORS[index % SECTION_COLORS.length] ?? SECTION_COLORS[0],
      startAngle,
      sweep,
      outerRadius: look.holeRadius + (touched ? look.touchedRadius : look.radius),
      titleSize: touched ? look.touchedTitleSize : look.titleSize,
      touched,
    };
    startAngle += sweep;
    return section;
  });
}

/** The widest the ring gets, with a section touched: the drawing's half size. */
export const outerReach = (look: PieLook): number => look.holeRadius + look.touchedRadius;

/**
 * The section under a point given from the ring's centre (y downwards), or `NO_SECTION` in the
 * hole, beyond a section's edge or where no section has a share.
 */
export function sectionAt(
  sections: readonly PieSection[],
  x: number,
  y: number,
  holeRadius: number,
): number {
  const distance = Math.hypot(x, y);
  if (distance < holeRadius) return NO_SECTION;
  const angle = (Math.atan2(y, x) + FULL_TURN) % FULL_TURN;
  const hit = sections.find(
    (section) =>
      section.sweep > 0 &&
      angle >= section.startAngle &&
      angle < section.startAngle + section.sweep &&
      distance <= section.outerRadius,
  );
  return hit?.index ?? NO_SECTION;
}

const pointAt = (radius: number, angle: number) =>
  `${(radius * Math.cos(angle)).toFixed(3)} ${(radius * Math.sin(angle)).toFixed(3)}`;

/** An SVG path of a ring section around (0, 0); a full turn is drawn as two halves. */
export function sectionPath(
  startAngle: number,
  sweep: number,
  innerRadius: number,
  outerRadius: number,
): string {
  if (sweep >= FULL_TURN - 1e-9) {
    const half = startAngle + Math.PI;
    return [
      `M ${pointAt(outerRadius, startAngle)}`,
      `A ${outerRadius} ${outerRadius} 0 1 1 ${pointAt(outerRadius, half)}`,
      `A ${outerRadius} ${outerRadius} 0 1 1 ${pointAt(outerRadius, startAngle)}`,
      `M ${pointAt(innerRadius, startAngle)}`,
      `A ${innerRadius} ${innerRadius} 0 1 0 ${pointAt(innerRadius, half)}`,
      `A ${innerRadius} ${innerRadius} 0 1 0 ${pointAt(innerRadius, startAngle)}`,
      'Z',
    ].join(' ');
  }
  const end = startAngle + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  return [
    `M ${pointAt(outerRadius, startAngle)}`,
    `A ${outerRadius} ${outerRadius} 0 ${large} 1 ${pointAt(outerRadius, end)}`,
    `L ${pointAt(innerRadius, end)}`,
    `A ${innerRadius} ${innerRadius} 0 ${large} 0 ${pointAt(innerRadius, startAngle)}`,
    'Z',
  ].join(' ');
}

/** Where a section's title sits: the middle of its ring, halfway round it. */
export function titlePoint(section: PieSection, holeRadius: number): { x: number; y: number } {
  const radius = (holeRadius + section.outerRadius) / 2;
  const angle = section.startAngle + section.sweep / 2;
  return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
}
