import { appNavigator } from '@/kit/kit';
import { DraggableAddButton } from '@/app/components_global/lists/draggable_add_button';
import { AppScreens } from '@/app/routes/app_screens';
import { SWITCH_OPEN } from '@/app/shared/feature_switches';
import { useBangunanController } from '../controllers/use_bangunan_controller';

export const ADD_KRT = 'Tambah Kepala Rumah Tangga';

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
  return <DraggableAddButton label={ADD_KRT} onTap={onTap} />;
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
