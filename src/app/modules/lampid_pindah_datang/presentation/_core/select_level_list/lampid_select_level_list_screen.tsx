/*
 * Draws the menu's header over one button per level and passes a tapped level to the controller,
 * which opens the list. It keeps no state of its own; as an observer it redraws when the
 * controller's menu changes.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ACCENT } from '@/app/app_theme';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { LampidLevelItem } from '../select_level/lampid_level_item';
import { LampidHeader } from '../widgets/lampid_header';
import type { LampidSelectLevelListController } from './lampid_select_level_list_controller';

export const LEVEL_LIST_TITLE = 'PILIH LIST DATA PINDAH';

/**
 * Shown in this order. The titles also serve as React keys, so they must stay distinct.
 */
const LEVELS = [
  ['Kepala Rumah Tangga', PindahLevel.krt],
  ['Keluarga', PindahLevel.keluarga],
  ['Individu', PindahLevel.individu],
] as const;

/** Which level's reported moves to list; the same title stands for both menus. */
export const LampidSelectLevelListScreen = observer(function LampidSelectLevelListScreen({
  controller,
}: {
  controller: LampidSelectLevelListController;
}) {
  // The header gets no level, since none is chosen yet, and so shows just the back arrow, the menu
  // title and the picture.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#F5F5FA' }}>
      <LampidHeader menu={controller.menu} />
      <Box sx={{ px: 2, pb: 2 }}>
        <Typography sx={{ mt: '12px', color: ACCENT, fontWeight: 700 }}>
          {LEVEL_LIST_TITLE}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '20px' }}>
          {LEVELS.map(([title, level]) => (
            <LampidLevelItem
              key={title}
              title={title}
              useBorder
              onTap={() => controller.onItemTapped(level)}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
});
