/*
 * Shows the shared two-tab list with the ECDI variant, handing the route's values through
 * unchanged.
 */
import type { StaticListValues } from '../../../lapor_screens';
import { ECDI_LIST } from '../list_variants';
import { TwoTabListScreen } from '../two_tab_list_screen';

/** The early-childhood targets of the cadre. */
export function EcdiScreen(values: StaticListValues) {
  return <TwoTabListScreen variant={ECDI_LIST} values={values} />;
}
