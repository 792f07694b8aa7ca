/*
 * Runs the move-in search for one target place: it asks for a NIK and a name, looks the person up,
 * and ends in an overview, a refusal or a move-in request. The public open takes the running flag
 * and hands over to search, which goes on to found on a hit and to searchFailed otherwise; a
 * no-data failure continues in notFound. One PendingDraft travels along these steps, and the
 * outcome of each decides whether the typed values are dropped or kept for the next opening. The
 * overlay in the shared state covers the backend calls, so a road that ends early has to switch it
 * off itself.
 */
import { appNavigator } from '@/kit/kit';
import { Routes } from '@/app/routes/app_routes';
import { Helpers } from '@/app/components_global/lampid/helpers';
import {
  lampidFailureDialog,
  lampidFailureSnackbar,
} from '@/app/components_global/lampid/lampid_failure';
import { UserModel } from '@/app/data/models/user_model';
import { ApiHomeService } from '@/app/services/api_home_service';
import { shownByInterceptor } from '@/app/services/core/app_exceptions';
import { logFailure } from '@/app/services/core/logger';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import {
  type AppFailure,
  DataConflictFailure,
  NoDataFailure,
} from '@/app/shared/failures/app_failure';
import type { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import type { PendingDraft } from '@/app/shared/form_draft/pending_draft';
import { DateTimeValue } from '@/app/shared/util/date_time_text';
import { type Either, right } from '@/app/shared/util/either';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { CekNik } from '../../../domain/datang/entities/cek_nik';
import { isMoveRouteOpen } from '../move_route_guard';
import type { MoveSendGuard } from '../move_send_guard';
import { showLampidNikNotFoundDialog } from '../widgets/lampid_nik_not_found_dialog';
import { showLampidProcessedDialog } from '../widgets/lampid_processed_dialog';
import { showDataConfirmationDialog } from './lampid_datang_data_confirmation_dialog';
import { type SearchResult, showLampidSearchDialog } from './lampid_search_dialog';
import { otherLevelRefusal, SAME_BUILDING_REFUSED } from './move_in_search_levels';
import {
  datangValues,
  foundOverviewArguments,
  listAfterRequest,
  type MoveInPlace,
  newPersonOverviewArguments,
} from './move_in_search_roads';
import type { MoveInSearchState } from './move_in_search_state';

const REGISTER_SWITCH = 'button_lampid';
/**
 * Keys of the draft's fields. They serve both for writing and for reading back, so values kept
 * under an old key are no longer found once a key changes.
 */
const NIK = 'nik';
const NAMA = 'nama';
const TGL_DATANG = 'tglDatang';

/** The typed search of one target, kept until its outcome is known. */
const draftForm = (place: MoveInPlace) => `move-in-search:${place.search.name}:${place.targetId}`;

/** What the flow asks outside the move repositories; tests give their own. */
export interface MoveInSearchPorts {
  readonly datangRepository: LampidDatangRepository;
  readonly guard: MoveSendGuard;
  readonly drafts: FormDraftStore;
}

/**
 * Whether the register check is on: the first switch item names who set it. Null: unknown;
 * "told" when the request layer's own dialog has already said why.
 */
async function registerCheckOn(): Promise<boolean | null | 'told'> {
  try {
    const first = (await ApiHomeService.getNewsByType(REGISTER_SWITCH)).data?.[0];
    // An empty list or missing data counts as unknown, not as off, so the caller stops instead of
    // skipping the check.
    if (first === undefined) return null;
    return first.createdBy !== null && first.createdBy !== '';
  } catch (error) {
    logFailure(error);
    return shownByInterceptor(error) ? 'told' : null;
  }
}

/**
 * The move-in search by NIK, the same at every level: the search dialog, the backend's search,
 * then the road it decides (the overview, a refusal, the move-in request, or a new person).
 */
export class MoveInSearchFlow {
  /** A search runs from the tap until its road ends; another tap meanwhile opens nothing. */
  private running = false;

  constructor(
    private readonly ports: MoveInSearchPorts,
    private readonly state: MoveInSearchState,
  ) {}

  async open(place: MoveInPlace): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      // The await keeps running true until the whole road has ended. Without it the finally would
      // clear the flag while the search dialog is still open.
      await this.search(place);
    } finally {
      this.running = false;
    }
  }

  private async search(place: MoveInPlace): Promise<void> {
    const { state } = this;
    // A draft that cannot open is logged; the search goes on without what was typed before.
    const draft = this.ports.drafts.pending(draftForm(place));
    const kept = await draft.opened;
    // With nothing kept, both fields are filled with empty text rather than left alone, because
    // one state object serves each search of this flow.
    state.fill(kept?.text(NIK) ?? '', kept?.text(NAMA) ?? '');
    // Read before this search writes to the draft, then carried to found, where it becomes the
    // date first offered in the confirmation dialog.
    const keptDate = kept?.choice(TGL_DATANG);
    const result = await showLampidSearchDialog(place.search, state, place.label);
    // A dialog closed without a result ends here, before the draft is touched, so what was kept
    // earlier stays kept.
    if (result === undefined) return;
    draft.set(NIK, result.nik);
    draft.set(NAMA, result.nama);
    // Written before the lookup starts, so a lookup that fails still leaves the typed values for
    // the next opening.
    draft.flush();
    state.setOverlayLoading(true);
    const found = await this.ports.datangRepository.cekNik(result.nik, place.level, result.nama);
    if (found.isLeft) {
      // The overlay is still on here. searchFailed switches it off itself, because the not-found
      // road may have two more backend calls to make under it.
      await this.searchFailed(place, result, found.value, draft);
      return;
    }
    state.setOverlayLoading(false);
    await this.found(place, found.value, draft, keptDate);
  }

  /** A new person: the overview with the typed name and NIK. */
  datangNew(place: MoveInPlace, result: SearchResult): void {
    this.openOverview(newPersonOverviewArguments(place, result));
  }

  private async searchFailed(
    place: MoveInPlace,
    result: SearchResult,
    failure: AppFailure,
    draft: PendingDraft,
  ): Promise<void> {
    if (failure instanceof NoDataFailure) {
      await this.notFound(place, result, draft);
      return;
    }
    this.state.setOverlayLoading(false);
    // Only a data conflict drops the draft here; after another failure the typed values remain for
    // a new try.
    if (failure instanceof DataConflictFailure) draft.discard();
    Helpers.checkFailure(failure);
  }

  private async notFound(place: MoveInPlace, result: SearchResult, draft: PendingDraft) {
    const checkOn = await registerCheckOn();
    // With the switch unknown, neither road is taken and the draft stays. The snackbar is left out
    // for "told", so one failure is not announced twice.
    if (checkOn === null || checkOn === 'told') {
      this.state.setOverlayLoading(false);
      if (checkOn === null) lampidFailureSnackbar();
      return;
    }
    if (checkOn) {
      const check = await this.ports.datangRepository.cekNikKemendagri(result.nik, result.nama);
      this.state.setOverlayLoading(false);
      if (check.isLeft) {
        Helpers.checkFailure(check.value);
        return;
      }
      if (!check.value.status) {
        draft.discard();
        // This calls search and not open: running is still true, so open would return at once. The
        // draft is discarded first, so the NIK that was not found is not offered again.
        if ((await showLampidNikNotFoundDialog()) === true) await this.search(place);
        return;
      }
    }
    // Needed when the register check is off, as that road has not cleared the overlay yet. After a
    // passed check it is already off.
    this.state.setOverlayLoading(false);
    draft.discard();
    this.datangNew(place, result);
  }

  private async found(
    place: MoveInPlace,
    cekNik: CekNik,
    draft: PendingDraft,
    keptDate: number | undefined,
  ): Promise<void> {
    // String lets the building be compared with the text targetId: 4101 matches "4101". This test
    // comes before the reported move-out, so the same building is refused in either case.
    if (place.search === PindahLevel.krt && String(cekNik.bangunanId) === place.targetId) {
      draft.discard();
      lampidFailureDialog(SAME_BUILDING_REFUSED);
      return;
    }
    if (cekNik.laporPerpindahan) {
      draft.discard();
      // A move-out that is already reported needs no date and no request. It opens the overview
      // only if it was reported at the level searched now; otherwise the refusal names the
      // reported level.
      if (cekNik.level === place.level) {
        this.openOverview(foundOverviewArguments(place, cekNik, false));
      } else {
        lampidFailureDialog(otherLevelRefusal(cekNik.level));
      }
      return;
    }
    // The kept date is compared with undefined, so a kept 0 still counts as a date, the start of
    // 1970 in UTC.
    const date = await showDataConfirmationDialog(
      {
        idKader: cekNik.createdBy,
        kecamatan: cekNik.kecamatanKader,
        kelurahan: cekNik.kelurahanKader,
        kota: cekNik.kotaKader,
        nama: cekNik.nama,
        nik: cekNik.nik,
      },
      keptDate === undefined ? undefined : new Date(keptDate),
    );
    // Closing this dialog drops the draft, unlike closing the search dialog, which leaves it as it
    // was.
    if (date === undefined) {
      draft.discard();
      return;
    }
    // Stored as epoch milliseconds, the form from which keptDate is turned back into a Date.
    draft.set(TGL_DATANG, date.getTime());
    draft.flush();
    this.state.setOverlayLoading(true);
    // Below the KRT level, a person recorded by the current user goes straight to the overview, as
    // there is no other cadre to ask. At KRT level the first test fails, so the username is not
    // read and a request is sent.
    if (place.search !== PindahLevel.krt && (await UserModel.getUsername()) === cekNik.createdBy) {
      draft.discard();
      this.openOverview(foundOverviewArguments(place, cekNik, true));
      this.state.setOverlayLoading(false);
      return;
    }
    await this.request(place, cekNik, date, draft);
  }

  /** The move-in request to the cadre who holds the person: one at a time, never lost. */
  private async request(place: MoveInPlace, cekNik: CekNik, date: Date, draft: PendingDraft) {
    const values = datangValues(place, cekNik, date);
    const { datangRepository, guard } = this.ports;
    // The key joins search level, target and the found record's id, so requests for one person to
    // two targets are told apart.
    const key = `datang:${place.search.name}:${place.targetId}:${cekNik.id}`;
    const outcome = await guard.run(key, {
      send: () =>
        datangRepository.submitDatang(
          values.level,
          values.bangunanId,
          values.id,
          DateTimeValue.fromEpochMillis(values.tglDatang.getTime()),
          values.hubKk,
          values.hubKrt,
          values.keluargaId,
          values.krtId,
          values.kodeKelurahan,
          values.namaKelompok,
          {
            ...(values.keluargaList === undefined ? {} : { keluargaList: values.keluargaList }),
            ...(values.individuList === undefined ? {} : { individuList: values.individuList }),
          },
        ),
      arrived: () => this.requestArrived(place, cekNik.id),
    });
    if (outcome.kind === 'busy') return;
    this.state.setOverlayLoading(false);
    // The outcome could not be settled, so neither success nor refusal is reported, and the draft
    // stays.
    if (outcome.kind === 'unchecked') {
      Helpers.checkFailure(outcome.failure);
      return;
    }
    if (outcome.result.isLeft) {
      if (outcome.result.value instanceof DataConflictFailure) draft.discard();
      Helpers.checkFailure(outcome.result.value);
      return;
    }
    draft.discard();
    await showLampidProcessedDialog();
    const { route, args } = listAfterRequest(place, cekNik.id);
    const navigator = appNavigator();
    // Goes back to the level selection before opening the list, so leaving the list does not
    // return to the screen where the search began.
    navigator.until((entry) => entry.name === Routes.LAMPID_SELECT_LEVEL);
    // Not awaited, so open can finish and release running without waiting on the new route.
    void navigator.toNamed(route, { arguments: args });
  }

  /** Whether an unanswered request reached the backend: its row is in the move-in list. */
  private async requestArrived(
    place: MoveInPlace,
    id: string,
  ): Promise<Either<AppFailure, boolean>> {
    const list = await this.ports.datangRepository.retrieveDatangList(place.level, false, null);
    // The failure is passed on as it is. Turning it into false would claim that the request did
    // not arrive, when the list could not be read.
    if (list.isLeft) return list;
    return right(list.value.some((row) => row.trxAnggotaId === id));
  }

  private openOverview(args: unknown): void {
    // Keeps a second overview from being stacked on one that is already open.
    if (isMoveRouteOpen(Routes.LAMPID_OVERVIEW)) return;
    void appNavigator().toNamed(Routes.LAMPID_OVERVIEW, { arguments: args });
  }
}
