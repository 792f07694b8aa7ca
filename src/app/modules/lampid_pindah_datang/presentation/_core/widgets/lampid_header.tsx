/*
 * Draws the shared head of the move screens. The menu decides the title and the picture, the level
 * adds a text block on the left, and the subtitle goes under that block. Nothing is stored here,
 * and the back arrow acts straight on the app navigator.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { appNavigator } from '@/kit/kit';
import { PURPLE_GRADIENT } from '@/app/components_global/lampid/lampid_failure';
import type { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { menuMediumPicture, menuTitle, MovePictures } from './move_pictures';

/**
 * Keyed by the PindahLevel instances themselves, so a lookup matches by identity. A level without
 * an entry gets an empty label, which leaves the word "Level" standing alone.
 */
const LEVEL_LABELS: ReadonlyMap<PindahLevel, string> = new Map([
  [PindahLevel.krt, 'Kepala Rumah Tangga'],
  [PindahLevel.keluarga, 'Kepala Keluarga'],
  [PindahLevel.individu, 'Individu'],
]);

/** The label of a level under "Level" in the move headers. */
export const levelLabel = (level: PindahLevel): string => LEVEL_LABELS.get(level) ?? '';

/** The white back arrow of the move screens: it closes the current route. */
export function MoveBackButton() {
  // The picture has an empty alt, so the aria-label is the button's only name for screen readers.
  return (
    <ButtonBase
      aria-label="Kembali"
      onClick={() => appNavigator().back()}
      sx={{ borderRadius: '50%', p: 0.5 }}
    >
      <Box component="img" src={MovePictures.back} alt="" sx={{ width: 24, height: 24 }} />
    </ButtonBase>
  );
}

export interface LampidHeaderProps {
  menu: LampidMenu;
  /**
   * When left out, the whole left block falls away and the picture's auto margin still holds it at
   * the right edge.
   */
  level?: PindahLevel;
  /** Shown only under a level. */
  subtitle?: string;
}

/** The purple head of the move screens: back, the menu, and the level with its picture. */
export function LampidHeader({ menu, level, subtitle }: LampidHeaderProps) {
  // The top padding adds the device's safe area to 12px, so an inset of 44px gives 56px. The level
  // text and the subtitle are set pre-line, without which their line breaks would collapse to
  // spaces.
  return (
    <Box
      component="header"
      data-testid="lampid-header"
      sx={{
        background: PURPLE_GRADIENT,
        boxShadow: '0 4px 12px rgba(100, 90, 203, 0.3)',
        color: '#fff',
        px: 2,
        pt: 'calc(env(safe-area-inset-top) + 12px)',
        pb: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MoveBackButton />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{menuTitle(menu)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', mt: '12px', gap: '20px' }}>
        {level !== undefined && (
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ whiteSpace: 'pre-line', fontWeight: 700 }}>
              {`Level\n${levelLabel(level)}`}
            </Typography>
            {subtitle !== undefined && (
              <Typography sx={{ whiteSpace: 'pre-line', mt: '20px' }}>{subtitle}</Typography>
            )}
          </Box>
        )}
        <Box
          component="img"
          src={menuMediumPicture(menu)}
          alt=""
          sx={{ height: 90, ml: 'auto', display: 'block' }}
        />
      </Box>
    </Box>
  );
}
