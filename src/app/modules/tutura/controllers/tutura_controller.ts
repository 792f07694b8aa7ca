import { Controller } from '@/kit/controller';
import { ApiTuturaService } from '@/app/services/api_tutura_service';
import type { JsonBody } from '@/app/services/core/api_base_helper';
import { logFailure } from '@/app/services/core/logger';

/** The history chat page's message posts. */
export class TuturaController extends Controller {
  /** Not awaited: the answer is not used and a failed post only reaches the log. */
  postMessage(body: JsonBody): void {
    ApiTuturaService.postMessage(body).catch(logFailure);
  }
}
