/*
 * Adapts the shared ShareInfoState to KIE targets through one object of settings and callbacks.
 * Its entries read the target, build the message and the link text, shape and send the record, and
 * drop the controller's list after a share.
 */
import { appNavigator } from '@/kit/kit';
import type { SharePageKind } from '@/app/components_global/share/share_info_state';
import type { LaporKieByIdModel } from '@/app/data/models/lapor_kie_by_id_model';
import { ApiLaporService } from '@/app/services/api_lapor_service';
import { kieLinkText, kieMessage, kieShareRecord } from '@/app/shared/util/whatsapp_share';
import { KieScreens, type KieListEditValues } from '../lapor_kie_screens';
import type { LaporKieController } from './lapor_kie_controller';

/**
 * The KIE share: the questionnaire's content in the frame, a stored number prefilled, a failed
 * target read only logged, and the list reloading its page once the page closes.
 */
export const KIE_SHARE: SharePageKind<
  KieListEditValues,
  LaporKieController,
  LaporKieByIdModel,
  string
> = {
  messageBefore: '',
  tellsRecordFailure: false,
  readRecord: (id, signal) => ApiLaporService.getListKieById(id, { signal }),
  // A picked number blocks the stored one. With noHp '' and 0811 on record this gives { number:
  // '0811' }; a null or empty record number gives {}, which changes nothing.
  filledByRecord: (values, record) =>
    values.noHp === '' && record.noHp !== null && record.noHp !== '' ? { number: record.noHp } : {},
  // The content already came with the page's values, so no request is made; async only supplies
  // the promise.
  loadContent: async (values) => values.isiKonten,
  keepMessage: (controller, _values, cadre, isiKonten) => {
    controller.message = kieMessage(cadre, isiKonten);
  },
  labelName: (values) => values.nama.toUpperCase(),
  asksAge: () => false,
  ageError: () => null,
  linkText: kieLinkText,
  record: (_values, { id, noHp, createdBy, today }) =>
    kieShareRecord({ id, noHp, createdBy, today }),
  sendRecord: (id, body) => ApiLaporService.updateStatusKie(id, body),
  shared: (controller) => controller.dropList(),
  afterShared: () => undefined,
  left: () => undefined,
  // Replacing the current page keeps the copy with the old number out of the back path.
  reopen: (values, noHp) =>
    void appNavigator().toPage(KieScreens.KieListEdit, { ...values, noHp }, { replace: true }),
};
