import { usePut } from '@/kit/use_put';
import { LaporBangunanController } from '../controllers/lapor_bangunan_controller';
import { LaporVerifikasiBangunanController } from '../controllers/lapor_verifikasi_bangunan_controller';

/** The registered finished-building controller, registered (and loading) if none is. */
export function useLaporBangunanController(): LaporBangunanController {
  return usePut(LaporBangunanController, () => new LaporBangunanController());
}

/** The registered open-verification controller, registered (and loading) if none is. */
export function useLaporVerifikasiBangunanController(): LaporVerifikasiBangunanController {
  return usePut(LaporVerifikasiBangunanController, () => new LaporVerifikasiBangunanController());
}
