import { Box, ButtonBase, Typography } from '@mui/material';
import { NetworkImage } from '@/app/components_global/camera/network_image';
import { scaledFont } from '@/app/app_theme';

export const LOGO = 'assets/images/logo-selvo.png';
export const DONE = 'Selesai';
export const NOT_DONE = 'Belum Selesai';
const DONE_COLOR = '#4CAF50';
const NOT_DONE_COLOR = '#F44336';

export interface CardFeaturesProps {
  title: string;
  /** Kept with the card, not shown. */
  description: string;
  /** Empty or absent: the logo shows. */
  imageUrl: string | null;
  /** Set by the menu, not read. */
  flag: boolean;
  status: boolean;
  /** The card is wider than 600: picture, title and label are drawn larger. */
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

/** One survey of the menu: its picture, its name in capitals and whether it is finished. */
export function CardFeatures({ title, imageUrl, status, large, onTap }: CardFeaturesProps) {
  const color = status ? DONE_COLOR : NOT_DONE_COLOR;
  const pictureSize = large ? 120 : 70;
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
      <NetworkImage
        src={imageUrl === null || imageUrl === '' ? null : imageUrl}
        alt=""
        fit="cover"
        failed={<Logo />}
        sx={{ width: pictureSize, height: pictureSize, borderRadius: '8px' }}
      />
      <Typography
        sx={{ fontSize: scaledFont(large ? 16 : 12), fontWeight: 600, textAlign: 'center' }}
      >
        {title.toUpperCase()}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography
        sx={{
          fontSize: scaledFont(large ? 14 : 12),
          color,
          border: `1px solid ${color}`,
          borderRadius: '6px',
          px: '8px',
          py: '2px',
        }}
      >
        {status ? DONE : NOT_DONE}
      </Typography>
    </ButtonBase>
  );
}
