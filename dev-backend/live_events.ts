import type { Server as SocketServer } from 'socket.io';

/**
 * The socket server's broadcast, handed to routes built before it exists (each reset builds the
 * routes again over the same server).
 */
export class LiveEvents {
  private io: SocketServer | null = null;

  attach(io: SocketServer): void {
    this.io = io;
  }

  /** Sends the event to every connection; gives how many there were. */
  broadcast(event: string, payload: unknown): number {
    if (this.io === null) return 0;
    this.io.emit(event, payload);
    return this.io.of('/').sockets.size;
  }
}
