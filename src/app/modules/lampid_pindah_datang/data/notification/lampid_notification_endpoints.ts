/*
 * Keeps the three notification paths behind endpointText functions; the static getters call them
 * on each read, so no resulting text is stored in this class.
 */
import { endpointText } from '@/app/utils/endpoint_text';

const listNotif = endpointText('/api/lampid/list-notif');
const listNotifKinerja = endpointText('/api/lampid/list-notif-kinerja');
const confirmKinerja = endpointText('/api/lampid/konfirmasi-kinerja');

export class LampidNotificationEndpoints {
  static get listNotif(): string {
    return listNotif();
  }

  static get listNotifKinerja(): string {
    return listNotifKinerja();
  }

  static get confirmKinerja(): string {
    return confirmKinerja();
  }
}
