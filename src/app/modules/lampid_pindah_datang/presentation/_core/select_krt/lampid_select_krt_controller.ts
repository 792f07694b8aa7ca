import { makeObservable, observable } from 'mobx';
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { lampidFailureDialog } from '@/app/components_global/lampid/lampid_failure';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import type { Datang } from '../../../domain/datang/entities/datang';
import type { KrtEntity } from '../../../domain/krt/entities/krt_entity';
import type { PindahEntity } from '../../../domain/pindah/entities/pindah_entity';
import { LampidOverviewArguments } from '../arguments/lampid_overview_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { STILL_IN_PROCESS } from '../list_mode/move_list_messages';
import { MoveListModeController } from '../list_mode/move_list_mode_controller';
import { isMoveRouteOpen } from '../move_route_guard';
import { krtFromDatang, krtFromPindah, krtTapRoad } from './lampid_select_krt_rules';

/**
 * The households of the chosen building, or the cadre's reported household moves. A tap leads to
 * the household's families, the overview, or the search by NIK for a family joining it.
 */
export class LampidSelectKrtController extends MoveListModeController<
  KrtEntity,
  LampidSelectKrtArguments
> {
  static override readonly plainFields = [
    'krtRepository', // a handle on the household lookups
  ] as const;

  /** The search by NIK's own state. */
  isSearchValid = false;
  nikText = '';
  namaText = '';
  isNikError = false;
  isNamaError = false;
  /** Covers the whole screen while the search by NIK runs. */
  isOverlayLoading = false;

  constructor(
    readonly krtRepository: LampidKrtRepository,
    pindahRepository: LampidPindahRepository,
    datangRepository: LampidDatangRepository,
  ) {
    super(pindahRepository, datangRepository, new LampidSelectKrtArguments());
    makeObservable(this, {
      isSearchValid: observable,
      nikText: observable,
      namaText: observable,
      isNikError: observable,
      isNamaError: observable,
      isOverlayLoading: observable,
    });
  }

  get arguments(): LampidSelectKrtArguments {
    return this.args;
  }

  get krtList(): readonly KrtEntity[] {
    return this.rows;
  }

  protected isArguments(value: unknown): value is LampidSelectKrtArguments {
    return value instanceof LampidSelectKrtArguments;
  }

  protected retrieveChoices() {
    return this.krtRepository.retrieveKrtList(this.args.idBangunan ?? 0);
  }

  protected fromPindah(row: PindahEntity): KrtEntity {
    return krtFromPindah(row);
  }

  protected fromDatang(row: Datang): KrtEntity {
    return krtFromDatang(row);
  }

  onCardTapped(id: string, nama: string, bangunanId: number, isProcessed: boolean): void {
    const { menu, level, isList, kodeKelurahan, kodeRtKelompok, namaKelompok } = this.args;
    const moveBuilding = this.args.idBangunan ?? bangunanId;
    switch (krtTapRoad(menu, level, isList, isProcessed)) {
      case 'searchKeluarga':
        this.openSearchKeluarga(id, nama);
        return;
      case 'notProcessed':
        lampidFailureDialog(STILL_IN_PROCESS);
        return;
      case 'keluarga': {
        if (isMoveRouteOpen(Routes.LAMPID_SELECT_KELUARGA)) return;
        const args = new LampidSelectKeluargaArguments({
          level,
          menu,
          isList: false,
          namaKrt: nama,
          idKrt: id,
          idBangunan: moveBuilding,
          kodeKelurahan,
          kodeRtKelompok,
          namaKelompok,
          refresh: false,
        });
        void appNavigator().toNamed(Routes.LAMPID_SELECT_KELUARGA, { arguments: args });
        return;
      }
      case 'overview': {
        if (isMoveRouteOpen(Routes.LAMPID_OVERVIEW)) return;
        const args = new LampidOverviewArguments({
          levelPindah: level,
          menu,
          krtId: id,
          idBangunanLama: moveBuilding,
          isFromList: isList,
          kodeKelurahan,
          kodeRtKelompok,
          namaKelompok,
        });
        void appNavigator().toNamed(Routes.LAMPID_OVERVIEW, { arguments: args });
      }
    }
  }

  /**
   * The search by NIK for a family that joins the household. It opens with the search dialogs;
   * until they come a tap here opens nothing.
   */
  openSearchKeluarga(_id: string, _nama: string): void {}
}
