/*
 * Supplies the move-out variant of the older move form: its kind, its draft name, the read of the
 * records and the post. The base class holds the rest of the form and reaches these through
 * overrides.
 */
import { OlderMoveAddController } from '@/app/controller_global/older_move/older_move_add_controller';
import type { MoveKind } from '@/app/controller_global/older_move/older_move_rules';
import type { ResponseMessageStatusModel } from '@/app/data/models/response_message_status_model';
import { ApiStrukturKeluarga } from '@/app/services/api_struktur_keluarga';

/** The older move-out report; its person and day live in the birth report's controller. */
export class LampidPindahAddController extends OlderMoveAddController {
  get kind(): MoveKind {
    return 'pindah';
  }

  constructor() {
    super();
    // The result is dropped; the call reaches the birth report's controller while this one is
    // still being made.
    this.birth();
  }

  protected get draftForm(): string {
    return 'lampid_pindah_add';
  }

  protected loadMoves(): Promise<unknown> {
    return ApiStrukturKeluarga.getListLampidPindah();
  }

  protected post(body: Record<string, string | null>): Promise<ResponseMessageStatusModel> {
    return ApiStrukturKeluarga.postListPindah(body);
  }
}
