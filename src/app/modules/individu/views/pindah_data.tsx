/*
 * Hands the shared move page the rules for one member.
 */
import { useState } from 'react';
import { PindahDataPage } from '@/app/components_global/move_form/pindah_data_page';
import { individuPindahRules } from '../controllers/pindah_individu_rules';
import type { PindahIndividuValues } from './individu_screens';

/** The member move form. */
export function PindahData(props: PindahIndividuValues) {
  // The rules are built from the props of the first render and kept; later props change just the
  // name.
  const [rules] = useState(() => individuPindahRules(props));
  return <PindahDataPage rules={rules} nama={props.nama ?? ''} />;
}
