import type { StaticListValues } from '../../../lapor_screens';
import { FAMILY_LIST } from '../list_variants';
import { TwoTabListScreen } from '../two_tab_list_screen';

/** The families of the cadre for the stunting verification. */
export function Stunting(values: StaticListValues) {
  return <TwoTabListScreen variant={FAMILY_LIST} values={values} />;
}
