import { ManagementDataListScreen } from './management_data_list_screen';

/** "/managementData": the start screen, as the drawer opens it. */
export function ManagementDataView() {
  return <ManagementDataListScreen page="1" />;
}
