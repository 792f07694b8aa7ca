import { appNavigator } from '@/kit/kit';
import { popUpBtn } from '@/app/components_global/dialogs/message_card';
import type { ResponseResultDataModel } from '@/app/data/models/response_result_data_model';
import { AppScreens } from '@/app/routes/app_screens';
import { formatDateText } from '@/app/shared/util/date_time_text';
import type { CertificateProfile } from './certificate_view_screen_state';

export const notFinishedMessage = (title: string): string =>
  `Ruang Belajar ZIR dengan Tema ${title} belum selesai, Silahkan selesaikan terlebih dahulu..`;

/** The local calendar day of the first passed result, "yyyy-MM-dd"; empty without one. */
export function passDateOf(result: ResponseResultDataModel): string {
  const created = result.data[0]?.createdDate;
  return created === undefined ? '' : formatDateText(created.toLocal());
}

/** The cadre the certificate is drawn for, and the controller of the module that opens it. */
export interface CertificateHolder {
  readonly nama: string;
  readonly noKader: string;
  readonly controller: CertificateProfile;
}

/** The certificate of the first pass, or word that the category titled `title` is not finished. */
export function openPassedCertificate(
  category: Readonly<Record<string, unknown>>,
  title: string,
  result: ResponseResultDataModel,
  holder: CertificateHolder,
): void {
  if (result.data.length === 0) {
    void popUpBtn(notFinishedMessage(title), 'Tutup');
    return;
  }
  void appNavigator().toPage(AppScreens.CertificateViewScreen, {
    category,
    tanggal: passDateOf(result),
    ...holder,
  });
}
