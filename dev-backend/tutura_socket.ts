import type { Server as HttpServer } from 'node:http';
import { Server as SocketServer } from 'socket.io';

export const TUTURA_SOCKET_PATH = '/socket.tutura/';
/** The demo support account; it answers each live message after a second. */
export const DEMO_AGENT = 'agen-0001';
const AGENT_DELAY_MS = 1000;
/** How long a dropped session may be away and still get what it missed. */
const RECOVERY_MS = 2 * 60 * 1000;

export interface LiveMessage {
  senderId: string;
  receiverId: string;
  text: string;
}

/** The acknowledgement of a "sendMessage". */
export interface SendAnswer {
  status: boolean;
  message?: string;
}

function isLiveMessage(payload: unknown): payload is LiveMessage {
  if (typeof payload !== 'object' || payload === null) return false;
  const { senderId, receiverId, text } = payload as Record<string, unknown>;
  return typeof senderId === 'string' && typeof receiverId === 'string' && typeof text === 'string';
}

export function agentReply(text: string): string {
  return `CS Selvo: pesan "${text}" sudah kami terima.`;
}

/**
 * The help-desk chat's socket: "addUser" puts a connection in its user's room, "sendMessage" is
 * kept, acknowledged and relayed as "getMessage" to the receiver's room. A short drop loses nothing: the
 * session is recovered with what was sent to its rooms meanwhile.
 */
export class TuturaSocket {
  readonly messages: LiveMessage[] = [];
  #io: SocketServer | null = null;
  #refuseUntil = 0;
  readonly #timers = new Set<NodeJS.Timeout>();

  /** Made before the HTTP server listens, attached once it exists (resets keep it). */
  attach(server: HttpServer, corsOrigins: string[]): void {
    const io = new SocketServer(server, {
      path: TUTURA_SOCKET_PATH,
      cors: { origin: corsOrigins },
      connectionStateRecovery: { maxDisconnectionDuration: RECOVERY_MS },
      // A hold refuses the handshake itself, so the client keeps retrying by its own backoff.
      allowRequest: (_request, callback) => callback(null, Date.now() >= this.#refuseUntil),
    });
    io.on('connection', (socket) => {
      socket.on('addUser', (payload: unknown) => {
        const userId = (payload as { userId?: unknown } | null)?.userId;
        if (typeof userId !== 'string' || userId === '') return;
        void socket.join(userId);
        // A room broadcast carries a recovery offset: without one received, a dropped session
        // could not be brought back with what it missed.
        io.to(userId).emit('userAdded', { userId });
      });
      // The sender's acknowledgement tells it the line is kept, or why it was refused.
      socket.on('sendMessage', (payload: unknown, ack?: unknown) => {
        const reply = typeof ack === 'function' ? (ack as (answer: SendAnswer) => void) : null;
        if (!isLiveMessage(payload)) {
          reply?.({ status: false, message: 'Pesan tidak lengkap' });
          return;
        }
        this.receive(payload);
        reply?.({ status: true });
      });
    });
    this.#io = io;
  }

  /** What the user sent or got, in arrival order. */
  messagesOf(userId: string): LiveMessage[] {
    return this.messages.filter(
      (message) => message.senderId === userId || message.receiverId === userId,
    );
  }

  /** Sends as the given sender to the receiver's room. */
  send(message: LiveMessage): void {
    this.messages.push(message);
    this.#io
      ?.to(message.receiverId)
      .emit('getMessage', { senderId: message.senderId, text: message.text });
  }

  /** Closes the user's transports and refuses new ones for `holdMs`; gives how many were closed. */
  drop(userId: string, holdMs: number): number {
    if (this.#io === null) return 0;
    this.#refuseUntil = Date.now() + holdMs;
    const sockets = [...this.#io.of('/').sockets.values()].filter((socket) =>
      socket.rooms.has(userId),
    );
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  /** Every walk starts with nothing said. */
  forget(): void {
    this.messages.length = 0;
  }

  close(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#io?.disconnectSockets(true);
  }

  private receive(message: LiveMessage): void {
    this.send(message);
    if (message.receiverId !== DEMO_AGENT) return;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.send({
        senderId: DEMO_AGENT,
        receiverId: message.senderId,
        text: agentReply(message.text),
      });
    }, AGENT_DELAY_MS);
    this.#timers.add(timer);
  }
}
