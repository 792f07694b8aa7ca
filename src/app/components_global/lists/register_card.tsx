import type { ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Paper, Typography, type PaperProps } from '@mui/material';
import Campaign from '@mui/icons-material/Campaign';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import { ACCENT } from '@/app/app_theme';
import { SwipeDeleteCard } from './swipe_delete_card';

export const DONE_GREEN = '#2E7D32';
export const NOT_DONE_RED = '#EF5350';
export const BADGE_RED = '#D32F2F';

/** A text cut after its second line. */
export const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface CardSwipe {
  enabled: boolean;
  /** The band's text behind the sliding card. */
  label: string;
  onSwiped: () => Promise<unknown>;
}

export type RegisterCardFrameProps = Omit<PaperProps, 'elevation'> & { swipe: CardSwipe };

/** A register list's raised card, swiped aside to ask for its deletion. */
export function RegisterCardFrame({ swipe, sx, children, ...paper }: RegisterCardFrameProps) {
  return (
    <SwipeDeleteCard enabled={swipe.enabled} label={swipe.label} onSwiped={swipe.onSwiped}>
      <Box sx={{ p: '4px' }}>
        <Paper elevation={10} {...paper} sx={{ position: 'relative', borderRadius: '10px', ...sx }}>
          {children}
        </Paper>
      </Box>
    </SwipeDeleteCard>
  );
}

/** The card's picture at its start. */
export function CardPicture({ src }: { src: string }) {
  return <Box component="img" src={src} alt="" sx={{ width: 60, height: 60, flexShrink: 0 }} />;
}

/** A label in the card's top-left corner; taps pass through it to the card. */
export function CardCornerBadge({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        px: 1,
        py: '2px',
        bgcolor: color,
        color: '#fff',
        fontSize: 10,
        fontWeight: 700,
        borderRadius: '10px 0 10px 0',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}

export interface CardStatusLineProps {
  text: string;
  color: string;
  /** Shown after the text, on the same line. */
  children?: ReactNode;
}

/** Whether the record is verified, behind a megaphone, in the status's colour. */
export function CardStatusLine({ text, color, children }: CardStatusLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
      <Campaign sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700, color }}>{text}</Typography>
      {children}
    </Box>
  );
}

/** The round move button at a card's end. */
export function CardMoveButton({ label, onMove }: { label: string; onMove: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={(event) => {
        // The card under the button opens the record on a tap of its own.
        event.stopPropagation();
        onMove();
      }}
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        bgcolor: ACCENT,
        color: '#fff',
        '&:hover': { bgcolor: ACCENT },
      }}
    >
      <SwapHoriz />
    </IconButton>
  );
}

export interface RegisterTapCardProps {
  swipe: CardSwipe;
  picture: string;
  /** Shown in capitals; the text itself stays as the backend wrote it. */
  name: string;
  status: string;
  statusColor: string;
  /** The red corner badge; none while undefined. */
  badge?: string;
  /** A button at the card's end, outside its tap area. */
  action?: ReactNode;
  /** Keeps the lines clear of the end button by a wide right padding, not by a fixed width. */
  roomForAction?: boolean;
  onOpen: () => void;
}

/** A household or family: picture, name and status, opened by a tap anywhere on it. */
export function RegisterTapCard(props: RegisterTapCardProps) {
  return (
    <RegisterCardFrame swipe={props.swipe}>
      <ButtonBase
        aria-label={props.name.toUpperCase()}
        onClick={props.onOpen}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: props.roomForAction === true ? '14px 56px 10px 10px' : '14px 10px 10px',
          borderRadius: '10px',
          textAlign: 'left',
        }}
      >
        <CardPicture src={props.picture} />
        <Box
          sx={{
            ...(props.roomForAction === true ? { minWidth: 0 } : { width: 170 }),
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          <Typography
            sx={{ fontSize: 14, fontWeight: 700, textTransform: 'uppercase', ...TWO_LINES }}
          >
            {props.name}
          </Typography>
          <CardStatusLine text={props.status} color={props.statusColor} />
        </Box>
      </ButtonBase>
      {props.action !== undefined && (
        <Box sx={{ position: 'absolute', top: '50%', right: 8, transform: 'translateY(-50%)' }}>
          {props.action}
        </Box>
      )}
      {props.badge !== undefined && (
        <CardCornerBadge color={BADGE_RED}>{props.badge}</CardCornerBadge>
      )}
    </RegisterCardFrame>
  );
}
