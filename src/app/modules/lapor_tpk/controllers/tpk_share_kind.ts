import { appNavigator } from '@/kit/kit';
import type { SharePageKind } from '@/app/components_global/share/share_info_state';
import type { LaporTpkByIdModel } from '@/app/data/models/lapor_tpk_by_id_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiHomeService } from '@/app/services/api_home_service';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { requireList } from '@/app/services/load_failure';
import { tpkGreeting, tpkMessage, tpkShareRecord } from '@/app/shared/util/whatsapp_share';
import { TpkScreens, type TpkListEditValues } from '../lapor_tpk_screens';
import type { LaporTpkController } from './lapor_tpk_controller';

/** The news item a TPK message is built of. */
interface TpkNews {
  readonly message: string;
  readonly imageUri: string;
}

/**
 * The TPK share: the news item of the kind (or of the health post) in the frame, the greeting in
 * the label, the pregnancy age of a pregnant mother, and the kind's list made anew once shared.
 */
export const TPK_SHARE: SharePageKind<
  TpkListEditValues,
  LaporTpkController,
  LaporTpkByIdModel,
  TpkNews
> = {
  messageBefore: null,
  tellsRecordFailure: true,
  readRecord: (id, signal) => ApiLaporService.getListTpkById(id, { signal }),
  filledByRecord: (values, record) =>
    values.kind === 'hamil' && record.usiaKehamilan !== null
      ? { age: String(record.usiaKehamilan) }
      : {},
  // Without a news item of the type no message is built and a send does nothing.
  loadContent: async ({ kind, shareKind }, signal) => {
    const news = await ApiHomeService.getNewsByTipeNonElastic(
      shareKind === 'kie' ? kind : 'posyandu',
      { signal },
    );
    const item = requireList(news.data)[0];
    return item === undefined
      ? null
      : { message: item.message ?? '', imageUri: item.imageUri ?? '' };
  },
  keepMessage: (controller, { kind, shareKind, nama }, cadre, news) => {
    controller.imageUri = news.imageUri;
    controller.greeting = tpkGreeting(kind, shareKind, nama);
    controller.message = tpkMessage(shareKind, nama, cadre, news);
  },
  labelName: (_values, controller) => controller.greeting ?? '',
  asksAge: (values) => values.kind === 'hamil',
  ageError: (controller, age) => controller.usiaKehamilanValidator(age),
  linkText: (message) => message,
  record: ({ shareKind, kind }, fields) => tpkShareRecord(shareKind, kind, fields),
  sendRecord: (id, body) => ApiLaporService.updateStatusTpk(id, body),
  // The list beneath is made anew; it finds the kept controller at its page.
  shared: (controller) => controller.leave(),
  afterShared: ({ kind }) =>
    void appNavigator().toPage(AppScreens.HomeListTpkScreen, { kind }, { replace: true }),
  // The status page's reasons go with the page.
  left: (controller) => controller.emptyHamilOptions(),
  // A pick always comes back as a "kie" share, whatever the page that asked for it.
  reopen: ({ id, nama, kind }, noHp) =>
    void appNavigator().toPage(
      TpkScreens.TpkListEdit,
      { id, nama, kind, shareKind: 'kie' as const, noHp },
      { replace: true },
    ),
};
