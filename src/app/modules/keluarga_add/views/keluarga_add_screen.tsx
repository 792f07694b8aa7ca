import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { usePut } from '@/kit/use_put';
import { PersonEntryForm } from '@/app/components_global/person_entry/person_entry_form';
import { PersonEntryState } from '@/app/components_global/person_entry/person_entry_state';
import { logFailure } from '@/app/services/core/logger';
import { keluargaAddConfig, type KeluargaAddValues } from '../controllers/keluarga_add_config';
import { KeluargaAddController } from '../controllers/keluarga_add_controller';

/** "TAMBAH KELUARGA": a family head added to the household by hand. */
export const KeluargaAddScreen = observer(function KeluargaAddScreen(props: KeluargaAddValues) {
  // The page's own controller: every opening starts empty, and it goes with the page.
  const controller = usePut(KeluargaAddController, () => new KeluargaAddController());
  const [state] = useState(() => new PersonEntryState(controller, keluargaAddConfig(props)));
  useEffect(() => {
    state.open().catch(logFailure);
    return () => state.dispose();
  }, [state]);
  return <PersonEntryForm state={state} />;
});
