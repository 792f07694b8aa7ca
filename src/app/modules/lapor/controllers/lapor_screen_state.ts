import type { Socket } from 'socket.io-client';
import { openLiveSocket } from '@/app/shared/live_socket';
import type { LaporController } from './lapor_controller';

export const CATEGORY_EVENT = 'update_category';
const SCREEN = 'LaporViewScreen';

/** The report tab's body while it is mounted: its own live socket, feeding the controller. */
export class LaporScreenState {
  static readonly plainFields = [
    'socket', // the screen's own live connection
  ] as const;

  private socket: Socket | null = null;

  constructor(private readonly controller: LaporController) {}

  open(): void {
    this.socket = openLiveSocket({
      screen: SCREEN,
      lists: { [CATEGORY_EVENT]: (list) => this.controller.setCategories(list) },
    });
  }

  dispose(): void {
    this.socket?.disconnect();
    this.socket = null;
  }
}
