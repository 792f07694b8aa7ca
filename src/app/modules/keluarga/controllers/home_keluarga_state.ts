import { action, makeObservable, observable, observableRef } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { InfoDasarBangunanModel } from '@/app/data/models/info_dasar_bangunan_model';
import { ApiBangunanService } from '@/app/services/api_bangunan_service';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiKeluargaService } from '@/app/services/api_keluarga_service';
import { logFailure } from '@/app/services/core/logger';
import { requireList, showLoadFailure } from '@/app/services/load_failure';
import { BUTTON_DELETE } from '@/app/shared/feature_switches';
import type { KeluargaController } from './keluarga_controller';

export interface HomeKeluargaProps {
  bangunanId: number;
  idKrt: string;
  namaKrt: string;
  namaKelompok: string;
  idKelompok: number;
}

/** The family list shows once the building's three questionnaire blocks have any answer. */
export function isBangunanLengkap(info: InfoDasarBangunanModel): boolean {
  return [info.flagInfoBangunan, info.flagSehat, info.flagPemanfaatan].every(
    (flag) => flag !== null,
  );
}

/**
 * The family page's own state: the deletion switch, whether the building's questionnaire lets
 * the families show, and the household's names into the shared controller. Its loads run side by
 * side; each clears the page's busy flag when it ends, so the last one to end decides it.
 */
export class HomeKeluargaState {
  /** Handles, not data: the shared controller and the page's props. */
  static readonly plainFields = ['controller', 'props'] as const;
  isLoading = true;
  isBangunanLengkap = true;
  infoDasarBangunan: InfoDasarBangunanModel | null = null;
  readonly scope = new LiveScope();

  constructor(
    readonly controller: KeluargaController,
    private readonly props: HomeKeluargaProps,
  ) {
    makeObservable<HomeKeluargaState, 'setLoading'>(this, {
      isLoading: observable,
      isBangunanLengkap: observable,
      infoDasarBangunan: observableRef,
      setLoading: action,
      setInfoDasarBangunan: action,
    });
  }

  /** The two loads, not awaited, then the page's five values into the controller. */
  open(): void {
    this.getNewsByTipe().catch(logFailure);
    this.getInfoDasarBangunan().catch(showLoadFailure);
    const { bangunanId, idKrt, namaKrt, idKelompok, namaKelompok } = this.props;
    this.controller.setHousehold(bangunanId, idKrt, namaKrt, idKelompok, namaKelompok);
  }

  /** The page has gone: its loads in flight are aborted and their answers dropped. */
  dispose(): void {
    this.scope.dispose();
  }

  /** The first item's message; an answer without items changes nothing. */
  async getNewsByTipe(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.latest('switch', (signal) =>
        ApiHomeService.getNewsByType(BUTTON_DELETE, { signal }),
      );
      if (!answer.live) return;
      const [first] = answer.value.data ?? [];
      if (first !== undefined) this.controller.setButtonDelete(first.message);
    } finally {
      this.setLoading(false);
    }
  }

  async getInfoDasarBangunan(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.scope.latest('info', (signal) =>
        ApiBangunanService.getInfoDasarBangunan(this.props.bangunanId, { signal }),
      );
      if (answer.live) this.setInfoDasarBangunan(answer.value);
    } finally {
      this.setLoading(false);
    }
  }

  /** The pull and the member page's return: the families again, nothing else; a failure passes on. */
  async getDataKeluarga(): Promise<void> {
    const answer = await this.scope.latest('families', async (signal) => {
      const families = await ApiKeluargaService.getKeluarga(this.props.idKrt, { signal });
      requireList(families.data);
      return families;
    });
    if (answer.live) this.controller.setKeluargaModel(answer.value);
  }

  setInfoDasarBangunan(info: InfoDasarBangunanModel): void {
    this.infoDasarBangunan = info;
    this.isBangunanLengkap = isBangunanLengkap(info);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
