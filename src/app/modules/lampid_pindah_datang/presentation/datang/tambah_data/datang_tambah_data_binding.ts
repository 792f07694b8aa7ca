import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { DatangTambahDataController } from './datang_tambah_data_controller';

/** "/lampid-datang-tambah-data": a fresh form each time the route is entered. */
export class DatangTambahDataBinding implements Binding {
  dependencies(): void {
    registry.put(DatangTambahDataController, new DatangTambahDataController());
  }
}
