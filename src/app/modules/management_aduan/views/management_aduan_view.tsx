import { ManagementAduanListScreen } from './management_aduan_list_screen';

/** The page of "/managementAduan": the complaint start screen. */
export function ManagementAduanView() {
  return <ManagementAduanListScreen page="1" />;
}
