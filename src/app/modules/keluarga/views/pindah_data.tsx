/*
 * Builds the family's rule set from the props of the first render and hands it to the shared move
 * page.
 */
import { useState } from 'react';
import { PindahDataPage } from '@/app/components_global/move_form/pindah_data_page';
import {
  keluargaPindahRules,
  type PindahKeluargaValues,
} from '../controllers/pindah_keluarga_rules';

/** The family move form. */
export function PindahData(props: PindahKeluargaValues) {
  const [rules] = useState(() => keluargaPindahRules(props));
  return <PindahDataPage rules={rules} nama={props.nama} />;
}
