/*
 * Gives the generic list controller three concrete types, one for each of the building, household
 * and family lists, and a token for each to register and find it by. The controller is imported as
 * a type only, so using a key does not load the controller's module.
 */
import { token, type Token } from '@/kit/type_key';
import type { LampidBangunanRepository } from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import type { LampidKeluargaRepository } from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import type { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import type { BangunanEntity } from '../../../domain/bangunan/entities/bangunan_entity';
import type { KeluargaEntity } from '../../../domain/keluarga/entities/keluarga_entity';
import type { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import type { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import type { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import type { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import type { MoveInListController } from './move_in_list_controller';

/**
 * The parameters are the row, the route's arguments and the repository that choose mode reads
 * from, in the same order as in the level tables; a change there has to be made here too.
 */
export type LampidSelectBangunanController = MoveInListController<
  BangunanEntity,
  LampidSelectBangunanArguments,
  LampidBangunanRepository
>;
export type LampidSelectKrtController = MoveInListController<
  KrtEntity,
  LampidSelectKrtArguments,
  LampidKrtRepository
>;
export type LampidSelectKeluargaController = MoveInListController<
  KeluargaEntity,
  LampidSelectKeluargaArguments,
  LampidKeluargaRepository
>;

/*
 * One controller class serves the three lists, and they stack (building, household, family), so
 * each route registers its controller under a key of its own.
 */
export const LampidSelectBangunanControllerKey: Token<LampidSelectBangunanController> =
  token<LampidSelectBangunanController>('LampidSelectBangunanController');
/**
 * The type given to the token is what a lookup by this key returns, so callers need no cast.
 */
export const LampidSelectKrtControllerKey: Token<LampidSelectKrtController> =
  token<LampidSelectKrtController>('LampidSelectKrtController');
export const LampidSelectKeluargaControllerKey: Token<LampidSelectKeluargaController> =
  token<LampidSelectKeluargaController>('LampidSelectKeluargaController');
