/*
 * Draws the survey counts as a ring with a legend, in a neighbourhood version with two copies and
 * in a cadre version. Each chart owns the touched index: the ring reports a section through
 * `onTouch`, the state changes, and the ring gets the index back to enlarge that section. The
 * cadre legend reads the same state to highlight an entry, while the neighbourhood legend ignores
 * it. Counts, colours and labels are matched by position alone, so their orders must stay in step.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { scaledFont } from '@/app/app_theme';
import { NO_SECTION, PIE_LOOKS, SECTION_COLORS } from './pie_chart_sections';
import { PieRing } from './pie_ring';

/** Legend labels of the neighbourhood charts, in section order. */
export const SECTION_LABELS = [
  'Kepala Keluarga',
  'Kepala Rumah Tangga',
  'Pasangan Usia Subur',
  'Wanita Usia Subur',
  'Laki - Laki',
  'Balita',
  'Lansia',
  'Remaja',
  'Individu',
  'Menyusui',
  'Ibu Hamil',
] as const;

/** The cadre chart's short labels, in section order. */
export const KADER_LABELS = [
  'KK',
  'KRT',
  'PUS',
  'WUS',
  'LAKI-LAKI',
  'BALITA',
  'LANSIA',
  'REMAJA',
  'INDIVIDU',
  'MENYUSUI',
  'IBU HAMIL',
] as const;

/** The cadre legend's rows, by section index. */
const KADER_ROWS = [
  [0, 1, 8, 10],
  [4, 5, 6],
  [7, 2, 3, 9],
] as const;

/** Label colours of the cadre legend by section: normal, then highlighted. */
const KADER_LABEL_COLORS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['#19C7B9', '#21EBA8'],
  4: ['#19C7B9', '#21EBA8'],
  1: ['#EB4921', '#2121EB'],
  5: ['#EB4921', '#2121EB'],
  2: ['#0BBD99', '#2121EB'],
  6: ['#0BBD99', '#2121EB'],
};
/**
 * For the sections without an entry above: 3, 7, 8, 9 and 10.
 */
const OTHER_LABEL_COLORS = ['#B6B911', '#2121EB'] as const;

/**
 * The fallback to the first colour satisfies the type of an index lookup; the legends here pass 0
 * to 10, which all have a colour.
 */
const colorOf = (index: number): string => SECTION_COLORS[index] ?? SECTION_COLORS[0];

export interface IndicatorProps {
  color: string;
  text: string;
  /**
   * False draws a round swatch.
   */
  isSquare: boolean;
  /**
   * Width and height of the swatch; the label's font size does not depend on it.
   */
  size: number;
  /**
   * Left out, the label keeps the default text colour.
   */
  textColor?: string;
}

/**
 * `data-legend` carries the label text, by which the tests find an entry and compare it before and
 * after a touch.
 */
function IndicatorRow({ color, text, isSquare, size, textColor }: IndicatorProps) {
  return (
    <Box data-legend={text} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box
        data-testid="legend-swatch"
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          bgcolor: color,
          borderRadius: isSquare ? 0 : '50%',
        }}
      />
      <Typography
        component="span"
        sx={{ fontSize: scaledFont(8), fontWeight: 700, color: textColor, whiteSpace: 'nowrap' }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** Page copy: always a 16-point square and the label in the default colour. */
export function PageIndicator({ color, text }: IndicatorProps) {
  // `isSquare`, `size` and `textColor` are accepted because the props type is shared, but they
  // have no effect here.
  return <IndicatorRow color={color} text={text} isSquare size={16} />;
}

/** Home copy: the shape, size and label colour it is given. */
export function HomeIndicator(props: IndicatorProps) {
  return <IndicatorRow {...props} />;
}

/**
 * Both names are also keys of `PIE_LOOKS`, so a copy picks its ring measures directly.
 */
export type PieChartCopy = 'page' | 'home';

/** The neighbourhood chart: the ring beside an eleven-entry legend that touch never changes. */
export function PieChartScreen({
  counts,
  copy,
}: {
  /**
   * One count per section, in the order of `SECTION_LABELS`. Pass the same array while the counts
   * are unchanged: a new one makes the ring compute its sections again and restart its animation.
   */
  counts: readonly number[];
  copy: PieChartCopy;
}) {
  // Kept here because the ring holds no touch state of its own. Setting the index it already has
  // changes nothing, so a finger moving within one section causes no new drawing.
  const [touchedIndex, setTouchedIndex] = useState(NO_SECTION);
  const isPage = copy === 'page';
  return (
    <Box
      data-testid={`pie-chart-${copy}`}
      sx={{ display: 'flex', alignItems: 'center', aspectRatio: '1.2', width: '100%' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', placeItems: 'center' }}>
        <PieRing
          counts={counts}
          look={PIE_LOOKS[copy]}
          touchedIndex={touchedIndex}
          onTouch={setTouchedIndex}
          label="Diagram hasil pendataan"
        />
      </Box>
      {!isPage && <Box sx={{ width: 50, flexShrink: 0 }} />}
      <Box
        sx={{
          alignSelf: 'flex-end',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          pb: '18px',
          overflowX: isPage ? undefined : 'auto',
          flexShrink: 0,
        }}
      >
        {SECTION_LABELS.map((label, index) =>
          isPage ? (
            <PageIndicator key={label} color={colorOf(index)} text={label} isSquare size={16} />
          ) : (
            <HomeIndicator key={label} color={colorOf(index)} text={label} isSquare size={14} />
          ),
        )}
      </Box>
      <Box sx={{ width: 28, flexShrink: 0 }} />
    </Box>
  );
}

/** The cadre chart: the legend over the ring; the touched section's entry is highlighted. */
export function PieChartScreenKader({ counts }: { counts: readonly number[] }) {
  // Shared by legend and ring, so the highlighted entry and the enlarged section change in the
  // same render.
  const [touchedIndex, setTouchedIndex] = useState(NO_SECTION);
  // A module constant, so the ring gets the same object on each render and its memoised sections
  // stay valid.
  const look = PIE_LOOKS.kader;
  return (
    <Box
      data-testid="pie-chart-kader"
      sx={{ display: 'flex', flexDirection: 'column', aspectRatio: '1.3', width: '100%' }}
    >
      <Box sx={{ height: 10, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        {KADER_ROWS.map((row) => (
          <Box key={row.join()} sx={{ display: 'flex', gap: '5px' }}>
            {row.map((index) => {
              // `NO_SECTION` is -1 and matches no index in the rows, so without a touch no entry
              // is highlighted.
              const highlighted = index === touchedIndex;
              // Section 4 has its own pair, while section 3 falls back to the shared one:
              // `#B6B911`, or `#2121EB` when touched.
              const [normal, highlight] = KADER_LABEL_COLORS[index] ?? OTHER_LABEL_COLORS;
              return (
                <Box key={index} data-highlighted={highlighted} sx={{ display: 'contents' }}>
                  <HomeIndicator
                    color={colorOf(index)}
                    text={KADER_LABELS[index] ?? ''}
                    isSquare={false}
                    size={highlighted ? 18 : 16}
                    textColor={highlighted ? highlight : normal}
                  />
                </Box>
              );
            })}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 40, flexShrink: 0 }} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <PieRing
          counts={counts}
          look={look}
          touchedIndex={touchedIndex}
          onTouch={setTouchedIndex}
          label="Diagram hasil pendataan kader"
        />
      </Box>
    </Box>
  );
}
