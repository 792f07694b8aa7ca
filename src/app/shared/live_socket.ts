import { io, type Socket } from 'socket.io-client';
import { logFailure, logger } from '@/app/services/core/logger';
import { Config } from '@/app/utils/config';

/** One object of a list a live event carries, kept as the backend sent it. */
export type LiveItem = Readonly<Record<string, unknown>>;

export interface LiveSocketOptions {
  /** Named in the connection's log lines. */
  readonly screen: string;
  /** The server's Socket.IO path, where it is not the default. */
  readonly path?: string;
  /** Events whose payload must be a list of objects; any other payload is logged and dropped. */
  readonly lists?: Readonly<Record<string, (items: LiveItem[]) => void>>;
}

/** True for a list every element of which is a plain object. */
export function isLiveItemList(payload: unknown): payload is LiveItem[] {
  return (
    Array.isArray(payload) &&
    payload.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
  );
}

/**
 * Opens a listen-only Socket.IO connection of its own to the backend's base address; it connects
 * at once and reconnects by the client's defaults. The caller closes it with `disconnect()`.
 */
export function openLiveSocket(options: LiveSocketOptions): Socket {
  const socket = io(Config.apiEndPoint, {
    forceNew: true,
    autoConnect: true,
    transports: ['websocket'],
    ...(options.path === undefined ? {} : { path: options.path }),
  });
  socket.on('connect', () => logger.info(`Connection established!! - ${options.screen}`));
  socket.on('disconnect', () => logger.info(`Connection Disconnected - ${options.screen}`));
  socket.on('connect_error', logFailure);
  socket.on('error', logFailure);
  for (const [event, receive] of Object.entries(options.lists ?? {})) {
    socket.on(event, (payload: unknown) => {
      if (isLiveItemList(payload)) receive(payload);
      else logger.warning(`"${event}" did not carry a list of objects`);
    });
  }
  return socket;
}
