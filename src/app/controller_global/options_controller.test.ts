/*
 * Checks how the rows of the options asset are sorted into five lists and what MobX observers see
 * meanwhile. A case puts JSON into the test bed's asset bundle, loads it through the controller
 * and reads the lists. Loading sets the lists twice, emptying them before the asset is read and
 * filling them only after the whole asset was read, and the notice and failure cases depend on
 * that order.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { setUpTestBed } from '@/testing/test_bed';
import { OPTIONS_ASSET_PATH } from '@/app/data/option_asset';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { OptionsController } from './options_controller';

const bed = setUpTestBed();

const row = (id: number, keygroup: string | null, value: string, label: string) => ({
  id,
  description: label,
  descriptionUs: null,
  label,
  labelUS: null,
  keygroup,
  value,
  kategori: null,
  ordinal: id,
  createdDate: null,
  updatedDate: null,
  childrenOption: null,
});

/**
 * GDR and AGM rows are interleaved to show that order is kept within a list. XYZ, the lower-case
 * gdr and the null group match nothing and must be skipped.
 */
const ASSET = [
  row(1, 'GDR', '1', 'Laki-laki'),
  row(2, 'AGM', '1', 'Islam'),
  row(3, 'XYZ', '1', 'Lain'),
  row(4, 'GDR', '2', 'Perempuan'),
  row(5, 'gdr', '3', 'Huruf kecil'),
  row(6, null, '1', 'Tanpa grup'),
  row(7, 'AGM', '2', 'Kristen'),
];

const shipAsset = (rows: object[] = ASSET) =>
  bed.platform.assets.put(OPTIONS_ASSET_PATH, JSON.stringify(rows));
const labels = (list: readonly { label: string | null }[]) => list.map((option) => option.label);
/**
 * The order matters to the notice checks below, where index 0 is listGdr and index 1 is listHkk.
 */
const lists = (controller: OptionsController) => [
  controller.listGdr,
  controller.listHkk,
  controller.listAgm,
  controller.listGld,
  controller.listPps,
];

/** What the lists' listeners saw: the label lists of all five at each notice. */
function watch(controller: OptionsController): string[][][] {
  const seen: string[][][] = [];
  // The autorun fires once at creation and then after a change to a list it read. The lists are
  // assigned inside one action, so a load step that changes several of them gives a single notice.
  autorun(() => seen.push(lists(controller).map((list) => labels(list).map(String))));
  return seen;
}

describe('OptionsController', () => {
  it('fills its groups in asset order, exact and case-sensitive, and skips the rest', async () => {
    shipAsset();
    const controller = new OptionsController();
    await controller.loadDataJson();
    expect(labels(controller.listGdr)).toEqual(['Laki-laki', 'Perempuan']);
    expect(labels(controller.listAgm)).toEqual(['Islam', 'Kristen']);
    expect([controller.listHkk, controller.listGld, controller.listPps]).toEqual([[], [], []]);
  });

  it('keeps copies of the rows, not the rows it read', async () => {
    shipAsset([row(1, 'PPS', '1', 'Tidak/Belum Sekolah')]);
    const controller = new OptionsController();
    await controller.loadDataJson();
    const first = controller.listPps[0];
    await controller.loadDataJson();
    expect(controller.listPps[0]).not.toBe(first);
    expect(controller.listPps[0]?.toJson()).toEqual(first?.toJson());
  });

  it('tells its listeners with empty lists first, then again once they are filled', async () => {
    shipAsset();
    const controller = new OptionsController();
    const seen = watch(controller);
    await controller.loadDataJson();
    // The empty entry comes from the autorun's first run. Emptying lists that already hold the
    // shared NONE array changes no reference, so only the filling adds a notice.
    expect(seen.map((notice) => notice[0])).toEqual([[], ['Laki-laki', 'Perempuan']]);
  });

  it('empties and refills on a second start', async () => {
    shipAsset();
    const controller = new OptionsController();
    await controller.loadDataJson();
    // Watching starts after the first load, so the old labels are seen first. Emptying is now a
    // real change, which makes three notices instead of two.
    const seen = watch(controller);
    shipAsset([row(9, 'HKK', '1', 'Kepala Keluarga')]);
    await controller.loadDataJson();
    expect(seen.map((notice) => [notice[0], notice[1]])).toEqual([
      [['Laki-laki', 'Perempuan'], []],
      [[], []],
      [[], ['Kepala Keluarga']],
    ]);
  });

  // One row without an ordinal fails the whole read, so even the good rows beside it are not
  // listed.
  it.each([
    ['a missing asset', () => {}],
    [
      'a row without ordinal',
      () => shipAsset([...ASSET, { ...row(8, 'GDR', '3', 'X'), ordinal: null }]),
    ],
    ['an asset that is no JSON', () => bed.platform.assets.put(OPTIONS_ASSET_PATH, '<html>')],
  ])('leaves the lists empty, without a throw, on %s', async (_, ship) => {
    // Fills the lists first, so that finding them empty at the end proves they were cleared and
    // not merely untouched.
    shipAsset();
    const controller = new OptionsController();
    await controller.loadDataJson();
    bed.platform.assets = new MemoryAssetBundle();
    ship();
    controller.onReady();
    // onReady returns no promise to await, so a timer turn lets the pending load and its swallowed
    // rejection finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lists(controller)).toEqual([[], [], [], [], []]);
  });
});
