import { registry } from '@/kit/registry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';

/** The registered request helper, looked up on the first call and kept for the process. */
export function keptApiBaseHelper(): () => ApiBaseHelper {
  let helper: ApiBaseHelper | null = null;
  return () => (helper ??= registry.find(ApiBaseHelper));
}
