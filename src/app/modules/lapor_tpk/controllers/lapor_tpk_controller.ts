import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { TargetListController } from '@/app/controller_global/target_list_controller';
import type { LaporTpkByIdModel } from '@/app/data/models/lapor_tpk_by_id_model';
import type { LaporTpkModel, ListElement } from '@/app/data/models/lapor_tpk_model';
import type { OptionsModel } from '@/app/data/models/options_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';

export const USIA_KEHAMILAN_KOSONG = 'Usia Kehamilan tidak boleh kosong.';
export const USIA_KEHAMILAN_LEBIH = 'Usia Kehamilan tidak boleh dari 40 Minggu.';
export const USIA_KEHAMILAN_NOL = 'Usia Kehamilan tidak boleh 0 Minggu.';
const MAX_WEEKS = 40;

/**
 * The TPK flow's one controller: the page on show, and what the share and status pages of a
 * target write and read while the list stays beneath them.
 */
export class LaporTpkController extends TargetListController<ListElement, LaporTpkModel> {
  detailModel: LaporTpkByIdModel | null = null;
  greeting: string | null = null;
  imageUri: string | null = null;
  statement: string | null = null;
  hamilOptions: OptionsModel[] = [];
  catinOptions: OptionsModel[] = [];
  hamilReasons: readonly OptionsModel[] = [];
  catinReasons: readonly OptionsModel[] = [];
  hamilReason: string | null = null;
  catinReason: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      detailModel: observableRef,
      greeting: observable,
      imageUri: observable,
      statement: observable,
      hamilOptions: observableShallow,
      catinOptions: observableShallow,
      hamilReasons: observableRef,
      catinReasons: observableRef,
      hamilReason: observable,
      catinReason: observable,
      emptyHamilOptions: action,
      addHamilOption: action,
      emptyReasonOptions: action,
      addCatinOption: action,
      setStatement: action,
      setHamilReason: action,
      setCatinReason: action,
      clearReasons: action,
      leave: action,
    });
  }

  protected load(kind: string, page: number, signal: AbortSignal): Promise<LaporTpkModel> {
    return ApiLaporService.getListTpk(kind, page, { signal });
  }

  /** The pregnancy age in weeks of the share page: empty, above 40 and 0 are refused, in that order. */
  usiaKehamilanValidator(text: string): string | null {
    if (text === '') return USIA_KEHAMILAN_KOSONG;
    const weeks = Number.parseInt(text, 10);
    if (weeks > MAX_WEEKS) return USIA_KEHAMILAN_LEBIH;
    if (weeks === 0) return USIA_KEHAMILAN_NOL;
    return null;
  }

  emptyHamilOptions(): void {
    this.hamilOptions = [];
  }

  /** One more pregnant-mother reason; `offer` puts the reasons read so far on offer. */
  addHamilOption(option: OptionsModel, offer: boolean): void {
    this.hamilOptions.push(option);
    if (offer) this.hamilReasons = this.hamilOptions;
  }

  /** The status page reads both reason groups afresh each time it opens. */
  emptyReasonOptions(): void {
    this.hamilOptions = [];
    this.catinOptions = [];
  }

  addCatinOption(option: OptionsModel): void {
    this.catinOptions.push(option);
    this.catinReasons = this.catinOptions;
  }

  setStatement(statement: string | null): void {
    this.statement = statement;
  }

  setHamilReason(value: string | null): void {
    this.hamilReason = value;
  }

  setCatinReason(value: string | null): void {
    this.catinReason = value;
  }

  /** A status page left or done: the next one starts with no reason chosen. */
  clearReasons(): void {
    this.hamilReason = null;
    this.catinReason = null;
  }

  /** The list's way out: the reasons read, the chosen reason and the page held all go. */
  leave(): void {
    this.hamilOptions = [];
    this.hamilReason = null;
    this.dropList();
  }
}
