/*
 * Draws the family route's page from the registered KeluargaController, which it reads but does
 * not change. As an observer it redraws the title when the household's name changes. The speed
 * dial's single action hands the household on to the add route.
 */
import { Box, SpeedDial, SpeedDialAction } from '@mui/material';
import Add from '@mui/icons-material/Add';
import GroupAdd from '@mui/icons-material/GroupAdd';
import { observer } from 'mobx-react-lite';
import { appNavigator } from '@/kit/kit';
import { useFind } from '@/kit/use_find';
import { ACCENT } from '@/app/app_theme';
import { ChevronTitleBar } from '@/app/components_global/bars/chevron_title_bar';
import { Routes } from '@/app/routes/app_routes';
import { KeluargaController, keluargaTitle } from '../controllers/keluarga_controller';
import { HeaderWithInfoBox } from './header_with_info_box';

export const ADD_KELUARGA_MENU = 'Tambah Keluarga';
export const MANUAL = 'Manual';

/** "/keluarga": the registered household's title, the header and the manual way to add a family. */
export const KeluargaView = observer(function KeluargaView() {
  const controller = useFind(KeluargaController);
  // The values are read at the tap, so they are the controller's current ones. The building id
  // travels as text here, 7 as "7", whereas the floating button passes a number to its form.
  const openManual = () =>
    void appNavigator().toNamed(Routes.KELUARGA_ADD, {
      arguments: {
        idBangunan: String(controller.idBangunan),
        idKrt: controller.idKrt,
        namaKrt: controller.namaKrt,
      },
    });
  // The relative position makes this box the frame for the absolutely placed speed dial, which
  // sits 16 from its right and 50 from its bottom edge.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff' }}>
      <ChevronTitleBar
        title={keluargaTitle(controller.namaKrt)}
        onBack={() => appNavigator().back()}
      />
      <HeaderWithInfoBox />
      <SpeedDial
        ariaLabel={ADD_KELUARGA_MENU}
        direction="up"
        icon={<GroupAdd sx={{ color: '#fff' }} />}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 50,
          '& .MuiSpeedDial-fab': { bgcolor: ACCENT, '&:hover': { bgcolor: ACCENT } },
        }}
      >
        <SpeedDialAction
          icon={<Add />}
          onClick={openManual}
          slotProps={{ tooltip: { title: MANUAL, open: true } }}
        />
      </SpeedDial>
    </Box>
  );
});
