/*
 * Draws one tappable card with two looks: a title over the given lines, or a spinner with a fixed
 * text while the item is being processed. The picture and the tap are the same in both, so a
 * caller that wants no tap during processing has to ignore it in onTap.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { ACCENT } from '@/app/app_theme';

export const PROCESSING_TEXT = 'Sedang di proses';
const DARK_TEXT = '#3A4C70';
const GREY_TEXT = '#8A8A9E';

export interface LampidCardItemProps {
  title: string;
  /**
   * A line left undefined takes no row, while an empty string still gets its own text element.
   */
  line1?: string;
  line2?: string;
  /**
   * Cut to a single line like the title, whereas line1 and line2 may wrap.
   */
  line3?: string;
  imageAsset: string;
  onTap: () => void;
  /** The lines in purple rather than grey. */
  highlighted: boolean;
  /** A spinner and "Sedang di proses" in place of the texts. */
  isProcessing: boolean;
}

/**
 * Cuts a text to one line with dots. In the card this relies on the text column's minWidth of 0;
 * without it a long title would widen the column instead of being cut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A card of the move lists: a picture and a title over up to three lines. */
export function LampidCardItem({
  title,
  line1,
  line2,
  line3,
  imageAsset,
  onTap,
  highlighted,
  isProcessing,
}: LampidCardItemProps) {
  // Colours the lines alone: the title stays dark either way, and the processing look does not use
  // it.
  const lineColor = highlighted ? ACCENT : GREY_TEXT;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="lampid-card"
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        textAlign: 'left',
        gap: '10px',
        p: 1.5,
        bgcolor: '#fff',
        borderRadius: '12px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box component="img" src={imageAsset} alt="" sx={{ height: 60, flexShrink: 0 }} />
      {isProcessing ? (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <CircularProgress
            aria-label={PROCESSING_TEXT}
            size={40}
            sx={{ mx: '20px', color: ACCENT }}
          />
          <Typography sx={{ fontStyle: 'italic', color: DARK_TEXT }}>{PROCESSING_TEXT}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: DARK_TEXT, fontWeight: 700, ...ellipsis }}>{title}</Typography>
          {[line1, line2].map(
            (line, index) =>
              line !== undefined && (
                <Typography key={index} sx={{ fontSize: 12, color: lineColor }}>
                  {line}
                </Typography>
              ),
          )}
          {line3 !== undefined && (
            <Typography sx={{ fontSize: 12, color: lineColor, ...ellipsis }}>{line3}</Typography>
          )}
        </Box>
      )}
    </ButtonBase>
  );
}
