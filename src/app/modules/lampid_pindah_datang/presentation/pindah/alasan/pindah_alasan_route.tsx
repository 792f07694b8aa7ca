/*
 * Ties the move-out reason screen to its controller: the page looks the controller up in the
 * registry when rendered, and PindahAlasanBinding is the route's binding.
 */
import { registry } from '@/kit/registry';
import { foundControllersPage, type RouteModule } from '@/kit/route_entry';
import { PindahAlasanBinding } from './pindah_alasan_binding';
import { PindahAlasanController } from './pindah_alasan_controller';
import { PindahAlasanScreen } from './pindah_alasan_screen';

export const pindahAlasanRoute: RouteModule = {
  page: foundControllersPage(() => (
    <PindahAlasanScreen controller={registry.find(PindahAlasanController)} />
  )),
  binding: new PindahAlasanBinding(),
};
