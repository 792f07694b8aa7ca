import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';

/** A ticket's content: its title. */
export interface TicketData {
  readonly title: string;
}

/** The BARU ticket's content: its title and the switch value the plus button answers to. */
export interface TicketNewData extends TicketData {
  readonly switchValue: string | null;
}

/**
 * The ticket's outline: a rounded card with a semicircular notch at the middle of each side edge,
 * as an SVG path of the card's own size.
 */
export const TicketClipper = {
  getClip(width: number, height: number, radius = 12, notch = 14): string {
    const middle = height / 2;
    return [
      `M ${radius} 0`,
      `H ${width - radius}`,
      `A ${radius} ${radius} 0 0 1 ${width} ${radius}`,
      `V ${middle - notch}`,
      `A ${notch} ${notch} 0 0 0 ${width} ${middle + notch}`,
      `V ${height - radius}`,
      `A ${radius} ${radius} 0 0 1 ${width - radius} ${height}`,
      `H ${radius}`,
      `A ${radius} ${radius} 0 0 1 0 ${height - radius}`,
      `V ${middle + notch}`,
      `A ${notch} ${notch} 0 0 0 0 ${middle - notch}`,
      `V ${radius}`,
      `A ${radius} ${radius} 0 0 1 ${radius} 0`,
      'Z',
    ].join(' ');
  },
};

export interface TicketWidgetScreenProps {
  width: number;
  height: number;
  content: ReactNode;
  color: string;
  secondColor: string;
  padding: number;
  margin: number;
  /** The ticket's accessible name; a tap anywhere on it. */
  label: string;
  onTap: () => void;
}

/** A status ticket: the content on the status's gradient, cut by `TicketClipper`. */
export function TicketWidgetScreen(props: TicketWidgetScreenProps) {
  const { width, height, padding, margin } = props;
  return (
    <Box sx={{ m: `${margin}px`, position: 'relative', width, height }}>
      <ButtonBase
        aria-label={props.label}
        onClick={props.onTap}
        sx={{
          position: 'absolute',
          inset: 0,
          clipPath: `path('${TicketClipper.getClip(width, height)}')`,
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            background: `linear-gradient(to right, ${props.color}, ${props.secondColor})`,
          }}
        />
      </ButtonBase>
      <Box sx={{ position: 'absolute', inset: 0, p: `${padding}px`, pointerEvents: 'none' }}>
        {props.content}
      </Box>
    </Box>
  );
}
