import { useState, type ReactNode } from 'react';
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { ACCENT } from '@/app/app_theme';
import { SizeConfig } from '@/app/utils/size_config';

/** Where a band's picture sits, from the band's top-left, and how it fills that place. */
export interface PicturePlace {
  readonly top: number | string;
  readonly left?: number | string;
  readonly right?: number | string;
  /** The picture's own width where not given. */
  readonly width?: number | string;
  readonly height: number | string;
  readonly fit?: 'contain' | 'cover';
  /** Where a contained picture leans, as `object-position`. */
  readonly lean?: string;
}

export interface PictureBandProps {
  readonly picture: string;
  readonly place: PicturePlace;
  /** Of the whole band. */
  readonly height: number;
  /** Of the coloured part from the top, where a picture or a button hangs below it. */
  readonly colouredHeight?: number;
  /** Of the coloured part; null for none, under a picture that covers the band. */
  readonly color?: string | null;
  /** The small white line at the top right. */
  readonly caption?: string;
  /** Over the band, unclipped: a register page's questionnaire button. */
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
  readonly testId?: string;
}

/**
 * The coloured header band of a module's screens with its picture; the picture is clipped to the
 * band, and one that fails to load is left out.
 */
export function PictureBand({
  picture,
  place,
  height,
  colouredHeight = height,
  color = ACCENT,
  caption,
  children,
  sx,
  testId,
}: PictureBandProps) {
  const [pictureShown, setPictureShown] = useState(true);
  return (
    <Box
      data-testid={testId}
      sx={[{ position: 'relative', width: '100%', height }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {color !== null && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: colouredHeight,
            bgcolor: color,
          }}
        />
      )}
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {pictureShown && (
          <Box
            component="img"
            src={picture}
            alt=""
            onError={() => setPictureShown(false)}
            sx={{
              position: 'absolute',
              display: 'block',
              top: place.top,
              left: place.left,
              right: place.right,
              width: place.width,
              height: place.height,
              objectFit: place.fit,
              objectPosition: place.lean,
            }}
          />
        )}
        {caption !== undefined && (
          <Typography
            sx={{ position: 'absolute', right: 12, top: 12, color: '#fff', fontSize: 10 }}
          >
            {caption}
          </Typography>
        )}
      </Box>
      {children}
    </Box>
  );
}

const TAB_PICTURE = 'assets/images/ic_header_lapor_top.png';

export interface TabHeaderBandProps {
  readonly caption: string;
  /** How many screen widths the picture spreads over. */
  readonly spread: number;
  /** How far the picture stops short of the band's foot, past its 30-pixel drop. */
  readonly shortfall: number;
}

/** A shell tab's band, a fifth of the screen: the report picture leaning left, and the caption. */
export function TabHeaderBand({ caption, spread, shortfall }: TabHeaderBandProps) {
  const height = SizeConfig.screenHeight / 5;
  return (
    <PictureBand
      picture={TAB_PICTURE}
      height={height}
      place={{
        top: 30,
        left: 0,
        width: SizeConfig.screenWidth * spread,
        height: height - shortfall,
        fit: 'contain',
        lean: 'left',
      }}
      caption={caption}
    />
  );
}
