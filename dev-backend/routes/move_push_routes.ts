import type { FastifyInstance } from 'fastify';
import type { LampidMoveStore } from '../lampid_move_store';
import { movePushData } from '../move_push_message';

interface PushQuery {
  no_kader: string;
  notif_id: number;
}

const pushQuerySchema = {
  type: 'object',
  required: ['no_kader', 'notif_id'],
  properties: { no_kader: { type: 'string' }, notif_id: { type: 'integer' } },
} as const;

const open = { access: 'open' } as const;

/**
 * Test control: the push message a pending move notification of the cadre came with, for a walk
 * to hand to the app's fake push service; the backend itself pushes nothing.
 */
export function registerMovePushRoutes(app: FastifyInstance, moves: LampidMoveStore): void {
  app.get<{ Querystring: PushQuery }>(
    '/__fault/push/move',
    { config: open, schema: { querystring: pushQuerySchema } },
    async (request, reply) => {
      const { no_kader, notif_id } = request.query;
      const notification = moves
        .pendingNotificationsOf(no_kader)
        .find((pending) => pending.id === notif_id);
      if (notification === undefined) {
        return reply.code(404).send({ status: false, message: 'Notifikasi tidak ditemukan' });
      }
      return { data: movePushData(notification), notification: null };
    },
  );
}
