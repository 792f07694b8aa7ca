import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import type { ManagementAduanModel } from '@/app/data/models/management_aduan_model';

/** The scrolled status page, handed to its complaint list. */
export class ScrollHandle {
  element: HTMLElement | null = null;
}

/** What the complaint start screen, the status pages and their lists share. */
export class ManagementAduanController extends Controller {
  /** A handle on the scrolled page, not data a screen draws. */
  static readonly plainFields = ['scrollController'] as const;
  /** The page of complaints last loaded; absent until one is. */
  managementAduanModel: ManagementAduanModel | null = null;
  searchController = '';
  /** "open" or "close" as the "button_aduan" switch reads; null until read. */
  statusButtonAduan: string | null = null;
  /** "KODE" once picked. */
  searchType: string | null = null;
  readonly scrollController = new ScrollHandle();
  page = 1;
  /** The status the held page belongs to, so one status list never shows another's page. */
  modelStatus: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      managementAduanModel: observableRef,
      searchController: observable,
      statusButtonAduan: observable,
      searchType: observable,
      page: observable,
      modelStatus: observable,
      setFields: action,
      showPage: action,
    });
  }

  setFields(fields: Partial<ManagementAduanFields>): void {
    Object.assign(this, fields);
  }

  /** Holds a status's page as the one on show. */
  showPage(status: string, model: ManagementAduanModel): void {
    this.managementAduanModel = model;
    this.modelStatus = status;
  }

  /** The held page when it is of `status`, else none. */
  pageOf(status: string): ManagementAduanModel | null {
    return this.modelStatus === status ? this.managementAduanModel : null;
  }
}

export type ManagementAduanFields = Pick<
  ManagementAduanController,
  'searchController' | 'statusButtonAduan' | 'searchType' | 'page'
>;

/** The controller registered for the complaint screens, or one registered now on this page. */
export function findOrPutManagementAduanController(): ManagementAduanController {
  return registry.findOrPut(ManagementAduanController, () => new ManagementAduanController());
}
