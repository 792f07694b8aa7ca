import { describe, expect, it, vi } from 'vitest';
import { InitialBinding } from '@/initial_binding';
import { appNavigator, appOverlay } from '@/kit/kit';
import { registry } from '@/kit/registry';
import { Routes } from '@/app/routes/app_routes';
import { setUpContractTests } from '@/app/services/contract_test_kit';
import { MonthlyQuestionRepositoryKey } from '@/app/shared/ports/monthly_question_port';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { HomeController } from './home_controller';

setUpContractTests('kader_lengkap');

describe('the home chain against the dev-backend', () => {
  it('asks the pending question, shows the banner, fills the category-4 list over the socket and keeps a complete cadre', async () => {
    await sessionStore().setBool(SessionKeys.needUpdatePassword, false);
    await new InitialBinding().dependencies();
    void appNavigator().toNamed(Routes.NAVIGATION);
    const controller = new HomeController();
    try {
      const chain = controller.initData();
      await vi.waitFor(() => expect(appOverlay().entries).toHaveLength(2));
      appOverlay().closeTop();
      await chain;
      expect(controller.notifKinerjaList.map((question) => question.id)).toEqual([8002]);
      expect(controller.popupList.map((item) => item.description)).toEqual(['share']);
      expect(controller.buttonChatStatus).toBe('open');
      await vi.waitFor(() => expect(controller.socket?.connected).toBe(true));
      await vi.waitFor(() =>
        expect(controller.subCategoryList.map((entry) => String(entry['id']))).toEqual([
          '41',
          '42',
        ]),
      );
      await vi.waitFor(() => expect(controller.kaderProfileList).toHaveLength(1));
      expect(appNavigator().currentRoute).toBe(Routes.NAVIGATION);

      // "ADA" on the question left open beneath the banner.
      appOverlay().closeTop(true);
      const repository = registry.find(MonthlyQuestionRepositoryKey);
      await vi.waitFor(async () => {
        const pending = await repository.retrieveNotifKinerjaList();
        expect(pending.isLeft ? null : pending.value).toEqual([]);
      });
    } finally {
      controller.onClose();
    }
  });

  it('is sent the category-4 list by the home socket on connecting', async () => {
    const controller = new HomeController();
    try {
      controller.initSocket();
      await vi.waitFor(() =>
        expect(controller.subCategoryList.map((entry) => entry['title'])).toEqual([
          'Laporan Posyandu Bulanan',
          'Laporan Kegiatan PKK',
        ]),
      );
    } finally {
      controller.onClose();
    }
  });
});
