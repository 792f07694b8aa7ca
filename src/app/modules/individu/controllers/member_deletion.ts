import { appNavigator, appOverlay } from '@/kit/kit';
import {
  askDeleteReason,
  confirmDeleteReason,
  sendDeletion,
  type DeleteQuestion,
} from '@/app/components_global/lists/delete_with_reason';
import type { Datum as Member } from '@/app/data/models/individu_model';
import { AppScreens } from '@/app/routes/app_screens';
import { ApiIndividuService } from '@/app/services/api_individu_service';
import { showLoadFailure } from '@/app/services/load_failure';
import { APP_NAME } from '@/app/utils/app_info';
import type { MemberListHost } from './individu_list_host';
import { isHead } from './member_rules';

export { ALASAN_KOSONG } from '@/app/components_global/lists/delete_with_reason';
export const SATU_ANGGOTA =
  'Maaf Status Kepala Rumah Tangga tidak dapat di hapus, karena tidak mempunyai anggota keluarga. Silahkan hapus dari KRT';
export const HAPUS_GAGAL = 'Gagal Hapus Individu';
/** The replacement snackbar stays longer than a failure. */
const REPLACED_SNACKBAR_MS = 8000;

export const deleteQuestion = (nama: string | null): string =>
  `Yakin ingin menghapus Individu ${nama ?? ''}?`;
export const deletedTitle = (nama: string | null): string =>
  `Delete Individu ${(nama ?? '').toUpperCase()} berhasil`;
export const replacedText = (namaLama: string, namaBaru: string): string =>
  `KRT ${namaLama} berhasil diganti dengan KRT Baru ${namaBaru}`;

/** A card swiped to delete: the reason question, which a tap outside closes too. */
export async function confirmMemberDelete(list: MemberListHost, member: Member): Promise<void> {
  await askDeleteReason(list.controller, memberQuestion(list, member));
}

/** "Ya": true when the deletion went out and the dialog may close. */
export function memberDeleteYes(list: MemberListHost, member: Member): boolean {
  return confirmDeleteReason(list.controller, memberQuestion(list, member));
}

/** The member deleted, the reason, and the member's two relation codes. */
export type MemberDeletion = [
  id: string,
  nama: string | null,
  reason: string | null,
  hubunganKepalaKeluarga: string | null,
  hubunganKrt: string | null,
];

/**
 * Only a "status" of true is a deletion. After its "OK" a deleted head leaves the member screen
 * for the group's page; anyone else's deletion reloads the members.
 */
export async function deleteMember(
  list: MemberListHost,
  ...[id, nama, reason, hubunganKepalaKeluarga, hubunganKrt]: MemberDeletion
): Promise<void> {
  await sendDeletion(list.controller, {
    id,
    reason,
    send: (body) => ApiIndividuService.deleteIndividu(body),
    refused: (answer) => !answer.status,
    refusedText: HAPUS_GAGAL,
    deletedTitle: deletedTitle(nama),
    setBusy: (busy) => list.setLoading(busy),
    afterDeleted: (answer) => {
      if (isHead(hubunganKepalaKeluarga, hubunganKrt)) {
        const { namaKelompok, idKelompok } = list.props;
        void appNavigator().toPage(
          AppScreens.HomeKelompok,
          { namaKelompok, idKelompok },
          { replace: true },
        );
      } else {
        list.getDataIndividu().catch(showLoadFailure);
      }
      // A deletion that went through always names the families.
      const families = answer.data;
      if (families === null) return;
      appOverlay().snackbar({
        title: APP_NAME,
        message: replacedText(families.namaKeluargaLama, families.namaKeluargaBaru),
        variant: 'success',
        duration: REPLACED_SNACKBAR_MS,
        position: 'top',
      });
    },
  });
}

function memberQuestion(list: MemberListHost, member: Member): DeleteQuestion {
  const { controller } = list;
  return {
    title: deleteQuestion(member.nama),
    reasons: () => controller.listAlasanHapus,
    dismissible: true,
    refusal: () => (controller.individuModel?.data.data.length === 1 ? SATU_ANGGOTA : null),
    start: (reason) =>
      deleteMember(
        list,
        member.id,
        member.nama,
        reason,
        member.hubunganKepalaKeluarga,
        member.hubunganKrt,
      ),
  };
}
