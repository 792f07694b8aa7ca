import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { usePut } from '@/kit/use_put';
import { PersonEntryForm } from '@/app/components_global/person_entry/person_entry_form';
import { PersonEntryState } from '@/app/components_global/person_entry/person_entry_state';
import { keluargaAddConfig, type KeluargaAddValues } from '../controllers/keluarga_add_config';
import { KeluargaAddController } from '../controllers/keluarga_add_controller';

/** "TAMBAH KELUARGA": a family head added to the household by hand. */
export const KeluargaAddScreen = observer(function KeluargaAddScreen(props: KeluargaAddValues) {
  // The page's own controller: every opening starts empty, and it goes with the page.
  const controller = usePut(KeluargaAddController, () => new KeluargaAddController());
  const state = usePageState(() => new PersonEntryState(controller, keluargaAddConfig(props)));
  return <PersonEntryForm state={state} />;
});
