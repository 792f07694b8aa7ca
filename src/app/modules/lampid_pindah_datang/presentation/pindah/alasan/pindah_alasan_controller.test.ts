/*
 * Checks the move-out send through the controller's public methods, with the repository, the
 * dialog and the session alert replaced. The first case holds a send open to press the button
 * again; the second answers with a refusal and looks at what the form still holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { PindahLevel } from '@/app/shared/enums/pindah_level';
import { UnAuthorizedFailure } from '@/app/shared/failures/app_failure';
import { FormDraftStore } from '@/app/shared/form_draft/form_draft_store';
import { left, right } from '@/app/shared/util/either';
import { setUpTestBed } from '@/testing/test_bed';
import type { LampidPindahRepository } from '../../../data/pindah/repositories/lampid_pindah_repository';
import { PindahAlasanArguments } from '../../_core/arguments/pindah_alasan_arguments';
import { MOVE_PREFERENCES } from '../../_core/move_screen_test_kit';
import { MoveSendGuard } from '../../_core/move_send_guard';
import { PindahAlasanController } from './pindah_alasan_controller';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const alerts = vi.hoisted(() => ({ endSession: vi.fn() }));
vi.mock('@/app/components_global/dialogs/session_alerts', () => ({
  popUpValidasiEndSessionToken: alerts.endSession,
}));
// Confirms at once, so onLanjutTapped goes straight on to the send.
vi.mock('./lampid_dialog', () => ({ showLampidDialog: () => Promise.resolve(true) }));

setUpTestBed({ preferences: MOVE_PREFERENCES });

/**
 * Builds a form that passes validation without calling onInit, so the arguments are set by hand
 * and no option lists are read.
 */
function filledForm(submitPindah: LampidPindahRepository['submitPindah']) {
  const repository = {
    submitPindah,
    retrievePindahList: vi.fn(() => Promise.resolve(right([]))),
  } as unknown as LampidPindahRepository;
  // A guard and draft store of its own keep a send left open in one case from blocking another.
  const controller = new PindahAlasanController(
    repository,
    new MoveSendGuard(new FormDraftStore()),
  );
  controller.args = new PindahAlasanArguments({ level: PindahLevel.keluarga, id: 'k1' });
  controller.setStatus('Pindah');
  controller.setAlasan('Pekerjaan');
  controller.setRencanaKembali(false);
  // Months count from 0, so this is 5 March 2024.
  controller.setTanggal(new Date(2024, 2, 5));
  return controller;
}

describe('PindahAlasanController send', () => {
  it('sends one move-out for a double press', async () => {
    let started: () => void = () => {};
    const sending = new Promise<void>((resolve) => (started = resolve));
    const submit = vi.fn(() => {
      started();
      // Never settles, which keeps the send in flight for the rest of the case.
      return new Promise<never>(() => {});
    });
    const controller = filledForm(submit);
    void controller.onLanjutTapped();
    // Waits until the repository has been called; the second press must meet a running send, not
    // an open dialog.
    await sending;
    await controller.onLanjutTapped();
    expect(submit).toHaveBeenCalledOnce();
    expect(controller.isSending).toBe(true);
  });

  it('shows the session-ended alert for a refused session and keeps the form', async () => {
    const controller = filledForm(() => Promise.resolve(left(new UnAuthorizedFailure('401'))));
    await controller.onLanjutTapped();
    expect(alerts.endSession).toHaveBeenCalledOnce();
    // The failed send must leave the chosen status and validity as they were and clear the loading
    // flag.
    expect([controller.statusPindah, controller.isValid, controller.isLoading]).toEqual([
      'Pindah',
      true,
      false,
    ]);
  });
});
