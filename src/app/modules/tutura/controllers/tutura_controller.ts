import { Controller } from '@/kit/controller';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import type { JsonBody } from '@/app/services/core/api_base_helper';

/** The history chat page's message posts. */
export class TuturaController extends Controller {
  /** The page starts it without waiting; the answer is not used, a failure passes on. */
  async postMessage(body: JsonBody): Promise<void> {
    await ApiTuturaService.postMessage(body);
  }
}
