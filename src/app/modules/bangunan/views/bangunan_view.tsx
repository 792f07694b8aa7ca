/*
 * Draws a title bar and a speed dial whose two entries start the adding of a household. The
 * building comes from the controller given by useBangunanController and is read inside a MobX
 * observer, so the title follows later changes. The manual entry opens its page without arguments,
 * while the automatic one hands over the building's id and name. Nothing here waits for the opened
 * page to return.
 */
import { Box, SpeedDial, SpeedDialAction } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { Routes } from '@/app/routes/app_routes';
import { bangunanTitle } from '../controllers/bangunan_controller';
import { useBangunanController } from '../controllers/use_bangunan_controller';

/**
 * This is the button's accessible name, by which the page test finds it.
 */
export const ADD_KRT_MENU = 'Tambah KRT';
export const MANUAL = 'Manual';
export const OTOMATIS = 'Otomatis';
const MANUAL_COLOR = '#F44336';

/** "/bangunan": an app bar with the registered building's name and the two ways to add a household. */
export const BangunanView = observer(function BangunanView() {
  const controller = useBangunanController();
  const entries = [
    {
      label: MANUAL,
      color: MANUAL_COLOR,
      Icon: AddCircle,
      open: () => void appNavigator().toNamed(Routes.KEPALA_RUMAH_TANGGA_ADD),
    },
    {
      label: OTOMATIS,
      color: ACCENT,
      Icon: AddCircleOutline,
      // The id and name are read when the entry is tapped, so they are the controller's values at
      // that moment and not those of the last render.
      open: () =>
        void appNavigator().toNamed(Routes.SEARCH_NIK, {
          arguments: { idBangunan: controller.idBangunan, namaBangunan: controller.namaBangunan },
        }),
    },
  ];
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff' }}>
      <ChevronTitleBar
        title={bangunanTitle(controller.namaBangunan)}
        onBack={() => appNavigator().back()}
      />
      <SpeedDial
        ariaLabel={ADD_KRT_MENU}
        direction="up"
        icon={<PersonAddAlt1 sx={{ color: '#fff' }} />}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 50,
          '& .MuiSpeedDial-fab': { bgcolor: ACCENT, '&:hover': { bgcolor: ACCENT } },
        }}
      >
        {entries.map(({ label, color, Icon, open }) => (
          <SpeedDialAction
            key={label}
            icon={<Icon />}
            onClick={open}
            slotProps={{
              tooltip: { title: label, open: true },
              fab: { sx: { bgcolor: color, color: '#fff', '&:hover': { bgcolor: color } } },
            }}
          />
        ))}
      </SpeedDial>
    </Box>
  );
});
