/*
 * Renders the shared list screen for each of the three levels with a register that has no rows,
 * and checks the title, the header and the empty notice. `emptyChoice` prepares a level with its
 * lookup and arguments and returns a function that the test calls to set up, render and load. The
 * table's rows then differ only in their level, arguments and expected texts.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { installTestKit } from '@/testing/kit/test_kit';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { right } from '@/app/shared/util/either';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { LampidSelectBangunanArguments } from '../arguments/lampid_select_bangunan_arguments';
import { LampidSelectKeluargaArguments } from '../arguments/lampid_select_keluarga_arguments';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { BANGUNAN_TITLE } from '../select_bangunan/lampid_select_bangunan_rules';
import {
  KELUARGA_CHOOSE_TITLE,
  NO_KELUARGA_TEXT,
} from '../select_keluarga/lampid_select_keluarga_rules';
import { KRT_CHOOSE_TITLE, NO_KRT_TEXT } from '../select_krt/lampid_select_krt_rules';
import { BANGUNAN_LEVEL, KELUARGA_LEVEL, KRT_LEVEL } from './move_in_levels';
import {
  type MoveInLevel,
  type MoveInListArguments,
  MoveInListController,
} from './move_in_list_controller';
import { MoveInListScreen } from './move_in_list_screen';

/**
 * A successful answer without rows, not a failure, so the screen has reason to show its empty
 * notice.
 */
const nothing = async () => right([]);
const { pindah } = LampidMenu;

/** The level's screen in choose mode over a register that answers an empty list. */
function emptyChoice<Row, Args extends MoveInListArguments, Lookup>(
  level: MoveInLevel<Row, Args, Lookup>,
  lookup: Record<string, typeof nothing>,
  args: Args,
) {
  // The work is put off into a function because the table is built while the tests are being
  // collected, before a test is running to render in.
  return async () => {
    installTestKit([]);
    // The two move repositories are bare objects, so calling one of their methods would throw; the
    // rows have to come from `lookup`.
    const controller = new MoveInListController(
      level,
      lookup as Lookup,
      {} as LampidPindahRepository,
      {} as LampidDatangRepository,
    );
    // The constructor starts with the level's placeholder, so the real arguments go in before the
    // first render and before the load, which reads them. `runInAction` makes the assignment a
    // MobX action.
    runInAction(() => {
      controller.args = args;
    });
    render(<MoveInListScreen controller={controller} />);
    // `act` waits for the load and lets React apply its updates before the test looks at the
    // screen.
    await act(async () => controller.retrieveList());
  };
}

// The names given in the arguments come back in the header behind a prefix, as 'SEROJA' does in
// 'Kelompok SEROJA'. A `notice` of null marks the level that defines no empty text.
describe('an empty choice', () => {
  it.each([
    {
      of: 'buildings',
      show: emptyChoice(
        BANGUNAN_LEVEL,
        { retrieveBangunanList: nothing },
        new LampidSelectBangunanArguments({
          menu: pindah,
          level: PindahLevel.krt,
          namaKelompok: 'SEROJA',
        }),
      ),
      title: BANGUNAN_TITLE,
      subtitle: 'Kelompok SEROJA',
      notice: null,
      cards: 'bangunan-cards',
    },
    {
      of: 'households',
      show: emptyChoice(
        KRT_LEVEL,
        { retrieveKrtList: nothing },
        new LampidSelectKrtArguments({
          menu: pindah,
          level: PindahLevel.keluarga,
          idBangunan: 4203,
          namaBangunan: 'RUMAH 4203',
        }),
      ),
      title: KRT_CHOOSE_TITLE,
      subtitle: 'Bangunan RUMAH 4203',
      notice: NO_KRT_TEXT,
      cards: 'krt-cards',
    },
    {
      of: 'families',
      show: emptyChoice(
        KELUARGA_LEVEL,
        { retrieveKeluargaList: nothing },
        new LampidSelectKeluargaArguments({
          menu: pindah,
          level: PindahLevel.individu,
          idKrt: 'KRT-11',
          namaKrt: 'HADI PRANOTO',
        }),
      ),
      title: KELUARGA_CHOOSE_TITLE,
      subtitle: 'KRT HADI PRANOTO',
      notice: NO_KELUARGA_TEXT,
      cards: 'keluarga-cards',
    },
  ])('of $of shows its title and header, and an empty notice where it has one', async (row) => {
    await row.show();
    // `getByText` throws unless exactly one element matches, so a missing or doubled title fails
    // here.
    expect(screen.getByText(row.title)).toBeTruthy();
    expect(screen.getByText(row.subtitle)).toBeTruthy();
    // These are lists to choose from, and the filter button must not appear on them.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // The notice stands in place of the cards' column; without one the empty column stays.
    const column = screen.queryByTestId(row.cards);
    // For buildings the column must still be there. For households the pair must be null and
    // NO_KRT_TEXT, which proves that the notice is shown and the column is gone.
    if (row.notice === null) expect(column).not.toBeNull();
    else expect([column, screen.getByText(row.notice).textContent]).toEqual([null, row.notice]);
  });
});
