import { popUpBtn, TUTUP } from '@/app/components_global/dialogs/message_card';
import { UserModel } from '@/app/data/models/user_model';
import { ApiProfileService } from '@/app/services/api_profile_services';
import { type CadreLine, WHATSAPP_BELUM, whatsappLink } from '@/app/shared/util/whatsapp_share';
import { platform } from '@/platform/platform';

/** The signed-in cadre's name, RT and RW from their first profile; empty texts where absent. */
export async function loadCadreLine(signal?: AbortSignal): Promise<CadreLine> {
  const username = (await UserModel.getUsername()) ?? '';
  const profile = (await ApiProfileService.getKaderProfile(username, { signal }))[0];
  return { nama: profile?.nama ?? '', rt: profile?.rttugas ?? '', rw: profile?.rwtugas ?? '' };
}

/** The draft of one target's share of one kind; the store adds the signed-in cadre. */
export const shareDraftForm = (id: number, shareKind: string): string =>
  `share_info:${shareKind}:${id}`;

/**
 * Opens WhatsApp at the number with the text; true once it opened. No link can be made of an
 * unusable number; a phone without WhatsApp is told so.
 */
export async function openWhatsapp(number: string, text: string): Promise<boolean> {
  const link = whatsappLink(number, text);
  if (link === null) return false;
  try {
    await platform().urlLauncher.open(link);
    return true;
  } catch {
    await popUpBtn(WHATSAPP_BELUM, TUTUP);
    return false;
  }
}
