import { ListManajemenNik } from './list_manajemen_nik';

/** "/check_and_delete_nik": the NIK management menu as a page. */
export function CheckAndDeleteNikView() {
  return <ListManajemenNik />;
}
