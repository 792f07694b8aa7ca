import { createServer } from 'node:net';
import { StartupFailure } from './startup_failure';

/** A port from a setting; port 0 asks for any free port. */
export interface PortChoice {
  port: number;
  /** The setting that changes the port, named when the port is taken. */
  setting?: string;
}

export const LOOPBACK = '127.0.0.1';
export const ANY_PORT: PortChoice = { port: 0 };

/** The port a setting names, or any free port when it is unset. */
export function readPortSetting(env: NodeJS.ProcessEnv, setting: string): PortChoice {
  const text = env[setting]?.trim();
  if (!text) return { port: 0, setting };
  // Decimal digits only: Number() would also take "0x50" or "1e3".
  const port = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) {
    throw new StartupFailure(
      `${setting} must be a port from 1 to 65535 (0 or unset: any free port), got "${text}".`,
    );
  }
  return { port, setting };
}

export function portTakenFailure(choice: PortChoice, port: number): StartupFailure {
  if (choice.port === 0 || choice.setting === undefined) {
    return new StartupFailure(`Port ${port} was taken by another program meanwhile; run again.`);
  }
  return new StartupFailure(
    `Port ${port} is already in use: set ${choice.setting} to another port, or leave it unset for a free one.`,
  );
}

/** A fixed port that is taken, in one line naming the setting that moves it. */
export function settingPortTaken(setting: string, port: number): StartupFailure {
  return new StartupFailure(`Port ${port} is already in use: set ${setting} to another port.`);
}

/** Node's and Vite's ways of saying a port is taken. */
export function isPortTaken(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if ('code' in error && error.code === 'EADDRINUSE') return true;
  return /is already in use/.test(error.message);
}

/**
 * The port to serve on: the one named, once it is known to be free, or a free one the system
 * picks. The port is released again, so that a server can take it.
 */
export async function choosePort(choice: PortChoice, host: string = LOOPBACK): Promise<number> {
  const probe = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(choice.port, host, resolve);
    });
  } catch (error) {
    if (isPortTaken(error)) throw portTakenFailure(choice, choice.port);
    throw error;
  }
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') {
    throw new Error('The port probe has no address.');
  }
  return address.port;
}
