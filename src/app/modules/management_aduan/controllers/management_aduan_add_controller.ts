import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import type { Datum as Category } from '@/app/data/models/kategori_model';
import type { ListDropdownResponseModel } from '@/app/data/models/list_dropdown_response';
import { ApiManagementAduanService } from '@/app/services/api_management_aduan_service';
import { requireList } from '@/app/services/load_failure';
import { categoryItems, EMPTY_ID_TEMPLATE, templateOf, themeItems } from './aduan_form_rules';

const THEMES = 'tema';
const CATEGORIES = 'kategori';
const TEMPLATE = 'template';

/** The complaint form's pick lists: the themes, the chosen theme's categories and the picks. */
export class ManagementAduanAddController extends Controller {
  isLoading = true;
  /** The chosen theme's id; null until picked. */
  tema: string | null = null;
  listTema: readonly ListDropdownResponseModel[] = [];
  /** The chosen category's id; null until picked. */
  kategori: string | null = null;
  listKategori: readonly ListDropdownResponseModel[] = [];
  /** The chosen theme's categories as received, which decide the hint. */
  kategoriReceived: readonly Category[] = [];

  constructor() {
    super();
    makeObservable<ManagementAduanAddController, 'set'>(this, {
      isLoading: observable,
      tema: observable,
      listTema: observableRef,
      kategori: observable,
      listKategori: observableRef,
      kategoriReceived: observableRef,
      set: action,
    });
  }

  /** A failed read is told and leaves the list empty; the form stays usable. */
  async loadDataTemaJson(): Promise<void> {
    this.set({ listTema: [], tema: null, isLoading: true });
    try {
      const answer = await this.scope.load(THEMES, (signal) =>
        ApiManagementAduanService.getTema({ signal }),
      );
      if (answer.live) this.set({ listTema: themeItems(answer.value) });
    } finally {
      this.settle();
    }
  }

  /**
   * The theme picked last decides the categories: an earlier pick's answer is dropped. A failed
   * read, an answer without its list included, is told and leaves the list empty.
   */
  async loadDataKategoriJson(temaId: string): Promise<void> {
    this.set({ tema: temaId, listKategori: [], kategoriReceived: [], kategori: null });
    this.set({ isLoading: true });
    try {
      const answer = await this.scope.load(CATEGORIES, async (signal) => {
        const categories = await ApiManagementAduanService.getKategori(temaId, { signal });
        return requireList(categories.data);
      });
      if (!answer.live) return;
      const received = answer.value;
      this.set({ kategoriReceived: received, listKategori: categoryItems(received) });
    } finally {
      this.settle();
    }
  }

  /**
   * Takes the category and gives its template; null when a later pick overtook this one or the
   * template could not be read, and then the pick is not taken.
   */
  async pickKategori(kategoriId: string): Promise<string | null> {
    const template = await this.getSubkategori(kategoriId);
    if (template === null) return null;
    this.set({ kategori: kategoriId });
    return template;
  }

  /**
   * A category without an id has the fixed template, any other its first sub-category's text
   * (the empty text when it has none). Null when a later pick overtook this one, or when the read
   * failed, which is told: what the cadre typed is not replaced by nothing.
   */
  async getSubkategori(kategoriId: string): Promise<string | null> {
    const answer = await this.scope.load(TEMPLATE, async (signal) => {
      if (kategoriId === '') return EMPTY_ID_TEMPLATE;
      const templates = await ApiManagementAduanService.getSubkategori(kategoriId, { signal });
      requireList(templates.data);
      return templateOf(templates);
    });
    return answer.live ? answer.value : null;
  }

  /** Takes a kept category back without asking for its template again. */
  restoreKategori(kategoriId: string): void {
    if (this.listKategori.some((item) => item.id === kategoriId))
      this.set({ kategori: kategoriId });
  }

  private settle(): void {
    if (!this.scope.isRunning(THEMES) && !this.scope.isRunning(CATEGORIES)) {
      this.set({ isLoading: false });
    }
  }

  private set(fields: Partial<AddFields>): void {
    Object.assign(this, fields);
  }
}

type AddFields = Pick<
  ManagementAduanAddController,
  'isLoading' | 'tema' | 'listTema' | 'kategori' | 'listKategori' | 'kategoriReceived'
>;

/** The form route's controller, or one registered now on the form's page. */
export function findOrPutManagementAduanAddController(): ManagementAduanAddController {
  return registry.findOrPut(ManagementAduanAddController, () => new ManagementAduanAddController());
}
