/*
 * Joins the shared move form to the rules for moving a household and makes the result a page that
 * the navigator can open.
 */
import { useState } from 'react';
import { localPage } from '@/kit/page_entry';
import { PindahDataPage } from '@/app/components_global/move_form/pindah_data_page';
import { householdPindahRules, type PindahDataProps } from '../controllers/pindah_data_actions';
import { useBangunanController } from '../controllers/use_bangunan_controller';

/** The household move form. */
export function PindahData(props: PindahDataProps) {
  const controller = useBangunanController();
  // Made from the props of the first render and then kept, so later props do not reach the rules.
  const [rules] = useState(() => householdPindahRules(controller, props));
  return <PindahDataPage rules={rules} nama={props.namaKrt} />;
}

export const PINDAH_DATA_PAGE = localPage('PindahData', PindahData);
