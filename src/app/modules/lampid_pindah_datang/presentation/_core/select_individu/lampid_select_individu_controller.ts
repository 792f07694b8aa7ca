/*
 * Fills in the person-specific parts of the shared list controller, which holds the rows and
 * arguments used here. The overrides supply the accepted argument type, the lookup of family
 * members and the mapping of reported moves. A tap then reads those rows and arguments, and ends
 * in a refusal dialog or in the overview.
 */
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { lampidFailureDialog } from '@/app/components_global/lampid/lampid_failure';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidIndividuRepository } from '../../../data/individu/repositories/lampid_individu_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import type { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectIndividuArguments } from '../arguments/lampid_select_individu_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import { MoveListModeController, type MoveRows } from '../list_mode/move_list_mode_controller';
import { isMoveRouteOpen } from '../move_route_guard';
import { HEAD_REFUSED, individuFromMove, individuTapRoad } from './lampid_select_individu_rules';

/**
 * A person row is built the same way whichever direction the move had, so one mapper serves both.
 */
const INDIVIDU_MOVES: MoveRows<IndividuEntity> = {
  fromPindah: individuFromMove,
  fromDatang: individuFromMove,
};

/** The members of the chosen family, or the cadre's reported person moves; a tap opens the overview. */
export class LampidSelectIndividuController extends MoveListModeController<
  IndividuEntity,
  LampidSelectIndividuArguments
> {
  static override readonly plainFields = [
    'individuRepository', // a handle on the member lookups
  ] as const;

  /**
   * The member repository stays here; the two move repositories go to the base class together with
   * an empty arguments object to start from.
   */
  constructor(
    readonly individuRepository: LampidIndividuRepository,
    pindahRepository: LampidPindahRepository,
    datangRepository: LampidDatangRepository,
  ) {
    super(pindahRepository, datangRepository, new LampidSelectIndividuArguments());
  }

  get individuList(): readonly IndividuEntity[] {
    return this.rows;
  }

  /**
   * The check is by class, so a plain object with the same fields is not accepted as this screen's
   * arguments.
   */
  protected isArguments(value: unknown): value is LampidSelectIndividuArguments {
    return value instanceof LampidSelectIndividuArguments;
  }

  /**
   * The household id is passed first and the family id second. Both are read at call time, so a
   * reload uses the current arguments.
   */
  protected retrieveChoices() {
    return this.individuRepository.retrieveIndividuList(this.args.idKrt, this.args.idKeluarga);
  }

  protected moveRows(): MoveRows<IndividuEntity> {
    return INDIVIDU_MOVES;
  }

  /**
   * The rule gets the number of rows as well as the person, because a head may leave only when no
   * other member stays: with two rows a head is refused, with one the overview opens.
   */
  onCardTapped(individu: IndividuEntity): void {
    const { menu, level, isList, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.args;
    switch (individuTapRoad(individu, this.rows.length, isList)) {
      case 'headRefused':
        lampidFailureDialog(HEAD_REFUSED);
        return;
      case 'notProcessed':
        lampidFailureDialog(STILL_IN_PROCESS);
        return;
      case 'overview': {
        // A quick second tap finds the overview already open and ends here, so it is not stacked
        // twice. The refusals above have no such check.
        if (isMoveRouteOpen(Routes.LAMPID_OVERVIEW)) return;
        // The building from the arguments wins, and the row's own is used when that is null or
        // undefined: a family of building 4203 gives 4203, a reported row of building 701 gives
        // 701.
        const args = new LampidOverviewArguments({
          levelPindah: level,
          menu,
          isFromList: isList,
          individu,
          idBangunanLama: this.args.idBangunan ?? individu.bangunanId,
          idAnggota: individu.id,
          kodeKelurahan,
          kodeRtKelompok,
          namaKelompok,
        });
        void appNavigator().toNamed(Routes.LAMPID_OVERVIEW, { arguments: args });
      }
    }
  }
}
