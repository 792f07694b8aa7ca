/*
 * Renders the list screen over a household-level controller with a stubbed move-in source, without
 * any routing. Each test builds the screen through screenOver, loads the rows itself inside act,
 * then checks the notice, the sort chip or the mark on a new row. The arguments name KRT-2 as the
 * new household, so that row is the one marked.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTestKit } from '@/testing/kit/test_kit';
import { Gender } from '@/app/shared/enums/gender';
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { right } from '@/app/shared/util/either';
import type { LampidDatangRepository } from '../../../data/datang/repositories/lampid_datang_repository';
import type { LampidKrtRepository } from '../../../data/krt/repositories/lampid_krt_repository';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { Datang } from '../../../domain/datang/entities/datang';
import { LampidSelectKrtArguments } from '../arguments/lampid_select_krt_arguments';
import { BLINK_MS } from '../list_mode/move_list_mode_controller';
import { KRT_LEVEL } from '../move_in_list/move_in_levels';
import { MoveInListController } from '../move_in_list/move_in_list_controller';
import { MoveInListScreen } from '../move_in_list/move_in_list_screen';
import { FILTER_LABEL } from '../widgets/lampid_body';
import { KRT_DATANG_TITLE, NO_KRT_TEXT } from './lampid_select_krt_rules';

/**
 * Builds a finished move-in; the id also forms the name, so 'KRT-2' is shown as 'KRT KRT-2'.
 */
const arrived = (id: string) =>
  new Datang({
    krtIdTujuan: id,
    namaKrt: `KRT ${id}`,
    namaKelompok: 'SEROJA',
    namaBangunan: 'RUMAH',
    namaKepalaKeluarga: null,
    keluargaIdTujuan: null,
    namaIndividu: null,
    trxAnggotaId: null,
    bangunanId: 1,
    gender: Gender.male,
    usia: 30,
    isProcessed: true,
  });

function screenOver(moves: Datang[]) {
  installTestKit([]);
  // The one method a move-in list needs, answering with a successful result. The other two
  // repositories can be empty objects because this mode does not call them.
  const datang = { retrieveDatangList: async () => right(moves) };
  const controller = new MoveInListController(
    KRT_LEVEL,
    {} as LampidKrtRepository,
    {} as LampidPindahRepository,
    datang as unknown as LampidDatangRepository,
  );
  // Arguments are set before rendering, as no route hands them over here; the action wraps the
  // change to observable state.
  runInAction(() => {
    controller.args = new LampidSelectKrtArguments({
      level: PindahLevel.krt,
      menu: LampidMenu.datang,
      isList: true,
      newDataId: 'KRT-2',
    });
  });
  render(<MoveInListScreen controller={controller} />);
  return controller;
}

describe('the household move list', () => {
  it('shows the empty notice under the title and the sort button', async () => {
    const controller = screenOver([]);
    // Loading is started by hand, and act lets the answer and the redraw finish before the checks.
    await act(async () => controller.retrieveList());
    expect(screen.getByText(KRT_DATANG_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_KRT_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: FILTER_LABEL })).toBeTruthy();
    // With no sort applied there must be no button to clear one; queryByRole returns null where
    // getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Hapus filter' })).toBeNull();
  });

  it('marks the new household and shows the chip of the applied sort', async () => {
    const controller = screenOver([arrived('KRT-1'), arrived('KRT-2')]);
    await act(async () => controller.retrieveList());
    // Sets the label directly, so this covers the chip and its clear button, not the sorting
    // itself.
    runInAction(() => {
      controller.filterLabel = 'Abjad A -> Z';
    });
    // The lookup waits for the mark to appear, and fails if more than one row is marked.
    const marked = await screen.findByTestId('marked-row');
    expect(marked.textContent).toContain('KRT KRT-2');
    expect(screen.getByText('Abjad A -> Z')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hapus filter' })).toBeTruthy();
  });

  describe('once the mark has run', () => {
    // Restores real timers even when the test fails, so that later tests do not hang on a stopped
    // clock.
    afterEach(() => vi.useRealTimers());

    it('draws the new household as a plain row', async () => {
      // Must precede loading: a timer started on the real clock would not react to the advance
      // below.
      vi.useFakeTimers();
      const controller = screenOver([arrived('KRT-1'), arrived('KRT-2')]);
      await act(async () => controller.retrieveList());
      // Confirms the mark was there first; otherwise its absence afterwards would prove nothing.
      expect(screen.getByTestId('marked-row').textContent).toContain('KRT KRT-2');

      // Moves the clock by exactly the mark's duration, inside act so that the redraw is done
      // before the checks.
      act(() => void vi.advanceTimersByTime(BLINK_MS));
      expect(screen.queryByTestId('marked-row')).toBeNull();
      // The mark goes, but the row itself must stay.
      expect(screen.getByText('KRT KRT-2')).toBeTruthy();
    });
  });
});
