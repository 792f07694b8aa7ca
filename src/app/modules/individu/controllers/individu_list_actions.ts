import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { LiveScope } from '@/kit/live_scope';
import type { FormDraft } from '@/app/shared/form_draft/form_draft_store';
import type { Datum as Member, IndividuModel } from '@/app/data/models/individu_model';
import type { Data as NewsItem } from '@/app/data/models/news_flag_model';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { logFailure, logger } from '@/app/services/core/logger';
import { showLoadFailure } from '@/app/services/load_failure';
import {
  BUTTON_DELETE,
  BUTTON_LAMPID,
  BUTTON_MIGRASI,
  BUTTON_TEMATIK,
  BUTTON_TEMATIK_ON,
  readSwitches,
} from '@/app/shared/feature_switches';
import { BirthDateCorrection } from './birth_date_correction';
import type { IndividuController, ListSwitch } from './individu_controller';
import type { IndividuListProps, MemberListHost } from './individu_list_host';
import type { MemberCardLines } from './member_card_lines';
import {
  confirmMemberDelete,
  deleteMember,
  memberDeleteYes,
  type MemberDeletion,
} from './member_deletion';
import { openMemberEdit, openMemberMove, openMemberTematik } from './member_navigation';

export const DATA_NOT_FOUND = 'Data Not Found';

/** The option groups the cards load for themselves and the forms they open. */
const OPTION_GROUPS = {
  HKKI: ['listHkki', 'listHkkiData'],
  HKRL: ['listHkrl', 'listHkrlData'],
  AHINDIVIDU: ['listAlasanHapus', 'listAlasanHapusData'],
  SPN: ['listStatusNikah', 'listStatusNikahData'],
  SDI: ['listStatusDenganIbu', 'listStatusDenganIbuData'],
} as const satisfies Record<string, readonly [keyof IndividuController, keyof IndividuController]>;

type OptionGroup = keyof typeof OPTION_GROUPS;

const isOptionGroup = (keygroup: string | null): keygroup is OptionGroup =>
  keygroup !== null && Object.hasOwn(OPTION_GROUPS, keygroup);

const LIST_SWITCHES = [
  BUTTON_TEMATIK,
  BUTTON_DELETE,
  BUTTON_TEMATIK_ON,
  BUTTON_MIGRASI,
  BUTTON_LAMPID,
] as const satisfies readonly ListSwitch[];

const MEMBERS = 'members';

/**
 * The member cards' own state: their three loads into the shared member controller and what a
 * card's flows (`member_navigation`, `member_deletion`, `birth_date_correction`) run on.
 */
export class IndividuListActions implements MemberListHost {
  /**
   * Handles, not data: the shared controller, the view's latest props and the correction's part;
   * `earlier` is only compared by identity.
   */
  static readonly plainFields = ['controller', 'props', 'correction', 'earlier'] as const;
  /** Members are read, deleted or corrected: the list shows its spinner alone. */
  isLoading = true;
  listNews: readonly NewsItem[] = [];
  readonly scope = new LiveScope();
  private readonly correction = new BirthDateCorrection(this);
  /** What the shared controller held before this list opened: another screen's members. */
  private readonly earlier: IndividuModel | null;

  constructor(
    readonly controller: IndividuController,
    /** The latest props of the list. */
    public props: IndividuListProps,
  ) {
    this.earlier = controller.individuModel;
    makeObservable<IndividuListActions, 'setListNews'>(this, {
      isLoading: observable,
      listNews: observableRef,
      members: computed,
      setLoading: action,
      setListNews: action,
    });
  }

  /**
   * The members held; null while none are held and no read on this screen has answered, so a
   * failed read never shows as a family without members.
   */
  get members(): readonly Member[] | null {
    const model = this.controller.individuModel;
    const held = model?.data.data ?? [];
    if (held.length > 0) return held;
    return model !== null && model !== this.earlier ? held : null;
  }

  /** The three loads side by side, then no family relation codes until the members answer. */
  open(): void {
    this.initData();
    this.controller.listHubunganKeluarga = [];
  }

  /** A failed member read is told; the switches and the reasons are logged. */
  initData(): void {
    this.getDataIndividu().catch(showLoadFailure);
    this.getNewsByCategory().catch(logFailure);
    this.loadDataJson().catch(logFailure);
  }

  /** The list has gone: its reads in flight are aborted, and no late answer writes anywhere. */
  dispose(): void {
    this.scope.dispose();
  }

  async getDataIndividu(): Promise<void> {
    const { controller } = this;
    controller.listHubunganKrt = [];
    controller.listHubunganKeluarga = [];
    this.setLoading(true);
    try {
      const answer = await this.scope.latest(MEMBERS, (signal) =>
        ApiIndividuService.getIndividu(this.props.idKeluarga, this.props.idKrt, { signal }),
      );
      if (answer.live) controller.putMembers(answer.value);
    } finally {
      if (!this.scope.isRunning(MEMBERS)) this.setLoading(false);
    }
  }

  /** The switches past the page's first item; a later item of a type overrides an earlier one. */
  async getNewsByCategory(): Promise<void> {
    const answer = await this.scope.latest('switches', (signal) =>
      ApiHomeService.getNewsByCategory({ signal }),
    );
    if (!answer.live) return;
    const page = answer.value;
    this.setListNews(page.data);
    const switches = readSwitches(page.data, LIST_SWITCHES, () => logger.info(DATA_NOT_FOUND));
    for (const [name, { message }] of switches) this.controller.setListSwitch(name, message);
    logger.error(String(this.controller.buttonDelete));
  }

  /** The five option groups, in the asset's order. */
  async loadDataJson(): Promise<void> {
    const { controller } = this;
    for (const [shown, filling] of Object.values(OPTION_GROUPS)) {
      controller[shown] = [];
      controller[filling] = [];
    }
    const rows = optionsModelFromJson(await loadFromAssets());
    for (const row of rows) {
      if (!isOptionGroup(row.keygroup)) {
        logger.info(DATA_NOT_FOUND);
        continue;
      }
      const [shown, filling] = OPTION_GROUPS[row.keygroup];
      controller[filling].push(new OptionsModel({ ...row }));
      if (this.scope.alive) controller[shown] = controller[filling];
    }
  }

  /** The card's scratch labels, as the card built last leaves them. */
  noteCardLabels(lines: MemberCardLines): void {
    const { controller } = this;
    controller.labelHubunganKrt = lines.krt;
    controller.labelHubunganKeluarga = lines.kk;
    controller.statusVerifikasi = lines.statusVerifikasi;
  }

  openTematik(member: Member): void {
    openMemberTematik(this, member);
  }

  openEdit(member: Member): Promise<void> {
    return openMemberEdit(this, member);
  }

  openMove(member: Member): void {
    openMemberMove(this, member);
  }

  confirmDelete(member: Member): Promise<void> {
    return confirmMemberDelete(this, member);
  }

  confirmDeleteYes(member: Member): boolean {
    return memberDeleteYes(this, member);
  }

  deleteDataKrt(...deletion: MemberDeletion): Promise<void> {
    return deleteMember(this, ...deletion);
  }

  openCorrection(member: Member): Promise<void> {
    return this.correction.openCorrection(member);
  }

  submitCorrection(member: Member, draft?: FormDraft): Promise<boolean> {
    return this.correction.submitCorrection(member, draft);
  }

  updateTanggallahir(
    id: string,
    ddMMyyyy: string,
    nama: string | null,
    draft?: FormDraft,
  ): Promise<void> {
    return this.correction.updateTanggallahir(id, ddMMyyyy, nama, draft);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setListNews(items: readonly NewsItem[]): void {
    this.listNews = items;
  }
}
