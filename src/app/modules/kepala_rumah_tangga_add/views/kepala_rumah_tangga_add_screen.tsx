import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { usePut } from '@/kit/use_put';
import { PersonEntryForm } from '@/app/components_global/person_entry/person_entry_form';
import { PersonEntryState } from '@/app/components_global/person_entry/person_entry_state';
import {
  kepalaRumahTanggaAddConfig,
  type KepalaRumahTanggaAddValues,
} from '../controllers/kepala_rumah_tangga_add_config';
import { KepalaRumahTanggaAddController } from '../controllers/kepala_rumah_tangga_add_controller';

/** "TAMBAH KEPALA RUMAH TANGGA": a household head added to the building by hand. */
export const KepalaRumahTanggaAddScreen = observer(function KepalaRumahTanggaAddScreen(
  props: KepalaRumahTanggaAddValues,
) {
  // The page's own controller: every opening starts empty, and it goes with the page.
  const controller = usePut(KepalaRumahTanggaAddController, () => {
    const made = new KepalaRumahTanggaAddController();
    made.enterPlace(props);
    return made;
  });
  const state = usePageState(
    () => new PersonEntryState(controller, kepalaRumahTanggaAddConfig(props)),
  );
  return <PersonEntryForm state={state} />;
});
