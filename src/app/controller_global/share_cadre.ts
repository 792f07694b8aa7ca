import { UserModel } from '@/app/data/models/user_model';
import { ApiProfileService } from '@/app/services/api_profile_services';
import type { CadreLine } from '@/app/shared/util/whatsapp_share';

/** The signed-in cadre's name, RT and RW from their first profile; empty texts where absent. */
export async function loadCadreLine(): Promise<CadreLine> {
  const username = (await UserModel.getUsername()) ?? '';
  const profile = (await ApiProfileService.getKaderProfile(username))[0];
  return { nama: profile?.nama ?? '', rt: profile?.rttugas ?? '', rw: profile?.rwtugas ?? '' };
}

/** The draft of one target's share of one kind; the store adds the signed-in cadre. */
export const shareDraftForm = (id: number, shareKind: string): string =>
  `share_info:${shareKind}:${id}`;
