import { Box } from '@mui/material';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import { appNavigator } from '@/kit/kit';
import { DraggableFloatingButton } from '@/app/components_global/draggable_floating_button';
import { AppScreens } from '@/app/routes/app_screens';
import { useBangunanController } from '../controllers/use_bangunan_controller';

export const ADD_KRT = 'Tambah Kepala Rumah Tangga';
/** The deletion switch's text that also opens adding households. */
export const SWITCH_OPEN = 'open';
const BUTTON_SIZE = 56;
/** The button itself keeps 10 from its layer's edges. */
const LAYER_BOTTOM_GAP = 10;

interface FloatingMenuProps {
  idBangunan: number;
  namaBangunan: string;
  idKelompok: number;
  namaKelompok: string;
  buttonDelete: string | null;
}

function FloatingMenu({
  idBangunan,
  namaBangunan,
  idKelompok,
  namaKelompok,
  buttonDelete,
}: FloatingMenuProps) {
  const controller = useBangunanController();
  const onTap = () => {
    if (buttonDelete !== SWITCH_OPEN) {
      controller.popUpBtn();
      return;
    }
    // The entry page replaces itself by a new building page after a save, so nothing waits here.
    void appNavigator().toPage(AppScreens.KepalaRumahTanggaAddScreen, {
      idBangunan,
      namaBangunan,
      idKelompok,
      namaKelompok,
    });
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0, bottom: LAYER_BOTTOM_GAP, pointerEvents: 'none' }}>
      <DraggableFloatingButton
        label={ADD_KRT}
        onTap={onTap}
        boxSize={BUTTON_SIZE}
        buttonSize={BUTTON_SIZE}
      >
        <PersonAddAlt1 />
      </DraggableFloatingButton>
    </Box>
  );
}

/** The draggable add-household button: the household-head entry while the switch is "open". */
export function floatingMenu(
  idBangunan: number,
  namaBangunan: string,
  idKelompok: number,
  namaKelompok: string,
  buttonDelete: string | null,
) {
  return (
    <FloatingMenu
      idBangunan={idBangunan}
      namaBangunan={namaBangunan}
      idKelompok={idKelompok}
      namaKelompok={namaKelompok}
      buttonDelete={buttonDelete}
    />
  );
}
