import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { appNavigator } from '@/kit/kit';
import type { Datum, MenuTabTematikModel } from '@/app/data/models/menu_tab_tematik_model';
import { AppScreens } from '@/app/routes/app_screens';
import type { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';

/** What the welcome page hands "/individu_question"; every value may be absent. */
export interface TematikRouteArguments {
  idBangunan?: number | null;
  idKrt?: string | null;
  idKeluarga?: string | null;
  namaKeluarga?: string | null;
  idKelompok?: number | null;
  nameKelompok?: string | null;
  namaIndividu?: string | null;
  idIndividu?: string | null;
  hubStatus?: string | null;
  statusHamil?: number | null;
  statusNikah?: number | null;
}

/** The values one survey screen is opened with. */
export interface TematikSurveyArguments {
  idIndividu: string;
  idMenu: number;
  hubStatus: string;
  menuName: string;
  namaIndividu: string;
}

type ArgumentMap = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is ArgumentMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value of another kind than the key's counts as absent. */
const textOf = (map: ArgumentMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' ? value : null;
};

const wholeNumberOf = (map: ArgumentMap, key: string): number | null => {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

/**
 * The thematic menu of one individual: the route's eleven values, the last menu answer and one
 * completion status per survey of it, in the server's order.
 */
export class IndividuQuestionController extends Controller {
  static readonly plainFields = [
    'repository', // a handle on the thematic drafts
  ] as const;

  menu: MenuTabTematikModel | null = null;
  /** Entry i is the status of the i-th survey; true once the survey is complete. */
  statuses: boolean[] = [];

  idBangunan: number | null = null;
  idKrt: string | null = null;
  idKeluarga: string | null = null;
  namaKeluarga: string | null = null;
  idKelompok: number | null = null;
  nameKelompok: string | null = null;
  namaIndividu: string | null = null;
  idIndividu: string | null = null;
  hubStatus: string | null = null;
  statusHamil: number | null = null;
  statusNikah: number | null = null;

  constructor(readonly repository: TematikQuestionRepository) {
    super();
    makeObservable(this, {
      menu: observableRef,
      statuses: observable,
      idBangunan: observable,
      idKrt: observable,
      idKeluarga: observable,
      namaKeluarga: observable,
      idKelompok: observable,
      nameKelompok: observable,
      namaIndividu: observable,
      idIndividu: observable,
      hubStatus: observable,
      statusHamil: observable,
      statusNikah: observable,
      setMenu: action,
      setStatus: action,
      readArguments: action,
    });
  }

  override onInit(): void {
    this.readArguments(appNavigator().arguments);
  }

  /** Without an argument map nothing is read and every value stays absent. */
  readArguments(args: unknown): void {
    if (!isMap(args)) return;
    this.idBangunan = wholeNumberOf(args, 'idBangunan');
    this.idKrt = textOf(args, 'idKrt');
    this.idKeluarga = textOf(args, 'idKeluarga');
    this.namaKeluarga = textOf(args, 'namaKeluarga');
    this.idKelompok = wholeNumberOf(args, 'idKelompok');
    this.nameKelompok = textOf(args, 'nameKelompok');
    this.namaIndividu = textOf(args, 'namaIndividu');
    this.idIndividu = textOf(args, 'idIndividu');
    this.hubStatus = textOf(args, 'hubStatus');
    this.statusHamil = wholeNumberOf(args, 'statusHamil');
    this.statusNikah = wholeNumberOf(args, 'statusNikah');
  }

  get surveys(): readonly Datum[] {
    return this.menu?.data ?? [];
  }

  /** The stored changed-and-not-sent flag of the individual's survey, or null. */
  loadFlag(idIndividu: string, codeSurvey: string): Promise<string | null> {
    return this.repository.loadFlag(idIndividu, codeSurvey);
  }

  /**
   * Takes a new menu. The status list follows its length, so every survey has a slot; the
   * statuses already shown stay until the flags are read again.
   */
  setMenu(menu: MenuTabTematikModel): void {
    this.menu = menu;
    const count = menu.data.length;
    this.statuses = Array.from({ length: count }, (_, index) => this.statuses[index] ?? false);
  }

  setStatus(index: number, done: boolean): void {
    if (index < this.statuses.length) this.statuses[index] = done;
  }

  /** The survey's name goes on as received; the card shows it in capitals. */
  surveyArguments(survey: Datum, hubStatus: string): TematikSurveyArguments {
    return {
      idIndividu: this.idIndividu ?? '',
      idMenu: survey.id,
      hubStatus,
      menuName: survey.name ?? '',
      namaIndividu: this.namaIndividu ?? '',
    };
  }

  /**
   * Leaves the menu and the welcome page beneath it, and puts a new member list of the same
   * family in place of the one left behind.
   */
  leave(): void {
    const memberList = {
      bangunanId: this.idBangunan ?? 0,
      idKeluarga: this.idKeluarga ?? '',
      idKrt: this.idKrt ?? '',
      namaKeluarga: this.namaKeluarga ?? '',
      namaKelompok: this.nameKelompok ?? '',
      idKelompok: this.idKelompok ?? 0,
    };
    const navigator = appNavigator();
    // The menu and the welcome page go, dialogs above them too; the member list is then on top.
    const beneathWelcome = navigator.stack[navigator.stack.length - 3];
    navigator.until((route) => route === beneathWelcome);
    void navigator.toPage(AppScreens.HomeIndividu, memberList, { replace: true });
  }
}
