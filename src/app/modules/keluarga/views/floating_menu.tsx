/*
 * Draws the add button and decides at each tap between the controller's popup and the add form.
 * The switch value arrives as a prop, so the decision changes only when the parent renders again
 * with a new value. The other five props pass through untouched as the form's arguments.
 */
import { useState } from 'react';
import { appNavigator } from '@/kit/kit';
import { DraggableAddButton } from '@/app/components_global/lists/draggable_add_button';
import { AppScreens } from '@/app/routes/app_screens';
import { SWITCH_OPEN } from '@/app/shared/feature_switches';
import { findOrPutKeluargaController } from '../controllers/keluarga_controller';

export const ADD_KELUARGA = 'Tambah Keluarga';

interface FloatingMenuProps {
  idBangunan: number;
  idKrt: string;
  namaKrt: string;
  namaKelompok: string;
  idKelompok: number;
  buttonDelete: string | null;
}

function FloatingMenu({
  idBangunan,
  idKrt,
  namaKrt,
  namaKelompok,
  idKelompok,
  buttonDelete,
}: FloatingMenuProps) {
  const [controller] = useState(findOrPutKeluargaController);
  const onTap = () => {
    // Only the exact open value leads to the form; null, as for a switch that was not read, ends
    // in the popup just like "close".
    if (buttonDelete !== SWITCH_OPEN) {
      controller.popUpBtn();
      return;
    }
    // The form replaces itself by a new family page after a save, so nothing waits here.
    void appNavigator().toPage(AppScreens.KeluargaAddScreen, {
      idBangunan,
      idKrt,
      namaKrt,
      namaKelompok,
      idKelompok,
    });
  };
  return <DraggableAddButton label={ADD_KELUARGA} onTap={onTap} />;
}

/** The draggable add-family button: the family-head entry while the switch is "open". */
export function floatingMenu(
  idBangunan: number,
  idKrt: string,
  namaKrt: string,
  namaKelompok: string,
  idKelompok: number,
  buttonDelete: string | null,
) {
  // The hook lives in the component, not in this plain function, so callers may call it behind a
  // condition.
  return (
    <FloatingMenu
      idBangunan={idBangunan}
      idKrt={idKrt}
      namaKrt={namaKrt}
      namaKelompok={namaKelompok}
      idKelompok={idKelompok}
      buttonDelete={buttonDelete}
    />
  );
}
