/*
 * Fills in what the shared older-move controller leaves open for a move-in: its kind, its draft's
 * name and the two service calls.
 */
import { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import type { MoveKind } from '@/app/controller_global/older_move/older_move_rules';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';

/** The older move-in report; step 2 registers the birth report's controller it reads. */
export class LampidDatangAddController extends OlderMoveAddController {
  get kind(): MoveKind {
    return 'datang';
  }

  /**
   * Differs from `kind`, so changing one leaves the other as it is.
   */
  protected get draftForm(): string {
    return 'lampid_datang_add';
  }

  protected loadMoves(): Promise<unknown> {
    return ApiStrukturKeluarga.getListLampidDatang();
  }

  /**
   * The body goes to the service unchanged, with null allowed as a value.
   */
  protected post(body: Record<string, string | null>): Promise<ResponseMessageStatusModel> {
    return ApiStrukturKeluarga.postListDatang(body);
  }
}
