import { action, makeObservable, observableRef } from 'mobx';
import { OptionsModel, optionsModelFromJson } from '@/app/data/models/options_model';
import { loadFromAssets } from '@/app/data/option_asset';
import { Controller } from '@/kit/controller';

type OptionList = 'listGdr' | 'listHkk' | 'listAgm' | 'listGld' | 'listPps';

/** The groups in the order a row is matched against them; the match is exact. */
const LIST_OF_GROUP: ReadonlyArray<readonly [string, OptionList]> = [
  ['GDR', 'listGdr'],
  ['HKK', 'listHkk'],
  ['AGM', 'listAgm'],
  ['GLD', 'listGld'],
  ['PPS', 'listPps'],
];

const NONE: readonly OptionsModel[] = Object.freeze([]);

/** Gender, family relation, religion, blood type and education choices of the person forms. */
export class OptionsController extends Controller {
  listGdr = NONE;
  listHkk = NONE;
  listAgm = NONE;
  listGld = NONE;
  listPps = NONE;

  constructor() {
    super();
    makeObservable<OptionsController, 'setLists'>(this, {
      listGdr: observableRef,
      listHkk: observableRef,
      listAgm: observableRef,
      listGld: observableRef,
      listPps: observableRef,
      setLists: action,
    });
  }

  override onReady(): void {
    // A missing or unreadable asset leaves the lists empty; the forms still open.
    this.loadDataJson().catch(() => {});
  }

  async loadDataJson(): Promise<void> {
    this.setLists(new Map());
    const rows = optionsModelFromJson(await loadFromAssets());
    const lists = new Map<OptionList, OptionsModel[]>();
    for (const row of rows) {
      const list = LIST_OF_GROUP.find(([group]) => group === row.keygroup)?.[1];
      if (list === undefined) continue;
      const copies = lists.get(list) ?? [];
      copies.push(new OptionsModel({ ...row }));
      lists.set(list, copies);
    }
    this.setLists(lists);
  }

  private setLists(lists: ReadonlyMap<OptionList, readonly OptionsModel[]>): void {
    for (const [, list] of LIST_OF_GROUP) this[list] = lists.get(list) ?? NONE;
  }
}
