import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { scaledFont } from '@/app/app_theme';

export const LOGO = 'assets/images/logo-selvo.png';

export interface CardFeaturesProps {
  title: string;
  /** Kept with the card, not shown. */
  description: string;
  /** Empty or absent: the logo shows. */
  imageUrl: string | null;
  /** Set by the menu, not read. */
  flag: boolean;
  /** The outlined label under the title. */
  label: string;
  labelColor: string;
  /** Width and height of the picture. */
  pictureSize: number;
  /** Shown in place of the picture when given, whatever `imageUrl` holds. */
  noPicture?: ReactNode;
  /** Title and label are drawn larger. */
  large: boolean;
  onTap: () => void;
}

function Logo() {
  return (
    <Box
      component="img"
      src={LOGO}
      alt="Logo Selvo"
      sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/** A menu card: its picture (the logo when it has none), its name in capitals and a label. */
export function CardFeatures({
  title,
  imageUrl,
  label,
  labelColor,
  pictureSize,
  noPicture,
  large,
  onTap,
}: CardFeaturesProps) {
  // A picture wider than a narrow card shrinks to it.
  const pictureSx = {
    width: pictureSize,
    height: pictureSize,
    maxWidth: '100%',
    minHeight: 0,
    borderRadius: '8px',
  };
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '10px',
        boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.12)',
        bgcolor: '#fff',
        p: '12px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      {noPicture === undefined ? (
        <NetworkImage
          src={imageUrl === null || imageUrl === '' ? null : imageUrl}
          alt=""
          fit="cover"
          failed={<Logo />}
          sx={pictureSx}
        />
      ) : (
        <Box sx={[pictureSx, { flexShrink: 0, overflow: 'hidden' }]}>{noPicture}</Box>
      )}
      <Typography
        sx={{ fontSize: scaledFont(large ? 16 : 12), fontWeight: 600, textAlign: 'center' }}
      >
        {title.toUpperCase()}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography
        sx={{
          fontSize: scaledFont(large ? 14 : 12),
          color: labelColor,
          border: `1px solid ${labelColor}`,
          borderRadius: '6px',
          px: '8px',
          py: '2px',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
