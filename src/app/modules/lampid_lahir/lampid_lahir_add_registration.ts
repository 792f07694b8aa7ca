import { registry } from '@/kit/registry';
import type { LampidLahirAddPort } from '@/app/shared/ports/lampid_lahir_add_port';
import { LampidLahirAddController } from './controllers/lampid_lahir_add_controller';

/** The registered birth report controller, or a new one registered where the caller registers. */
export function registerLampidLahirAddController(): LampidLahirAddPort {
  return registry.findOrPut(LampidLahirAddController, () => new LampidLahirAddController());
}
