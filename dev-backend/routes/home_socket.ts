import type { Server as SocketServer } from 'socket.io';
import { homeSubCategories } from '../home_sub_categories';

export const SUB_CATEGORY_EVENT = 'update_subcategory_id';

/** Every new home connection is sent the current questionnaire list of category 4. */
export function registerHomeSocket(io: SocketServer): void {
  io.on('connection', (socket) => {
    socket.emit(SUB_CATEGORY_EVENT, homeSubCategories());
  });
}
