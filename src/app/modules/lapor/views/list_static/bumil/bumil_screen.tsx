/*
 * Shows the shared two-tab list screen set up with the BUMIL_LIST variant, passing its values
 * straight through.
 */
import type { StaticListValues } from '../../../lapor_screens';
import { BUMIL_LIST } from '../list_variants';
import { TwoTabListScreen } from '../two_tab_list_screen';

/** The pregnant-mother targets of the cadre. */
export function BumilScreen(values: StaticListValues) {
  return <TwoTabListScreen variant={BUMIL_LIST} values={values} />;
}
