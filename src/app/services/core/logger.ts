export type LogLevel = 'info' | 'warning' | 'error';

const LINE_LENGTH = 120;
const STACK_LINES = 8;

const LEVEL_LABELS: Readonly<Record<LogLevel, string>> = {
  info: '💡 INFO',
  warning: '⚠️ WARNING',
  error: '⛔ ERROR',
};

/** Turns a log message into text: texts as they are, maps and lists as indented JSON. */
function render(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

function renderError(error: unknown): string[] {
  const lines = [String(error)];
  if (error instanceof Error && error.stack !== undefined) {
    lines.push(
      ...error.stack
        .split('\n')
        .slice(1, STACK_LINES + 1)
        .map((line) => line.trim()),
    );
  }
  return lines;
}

function frame(level: LogLevel, message: string, error: unknown): string {
  const rule = '─'.repeat(LINE_LENGTH - 1);
  const body = (text: string): string[] => text.split('\n').map((line) => `│ ${line}`);
  const lines = [`┌${rule}`, ...body(`${LEVEL_LABELS[level]} ${message}`)];
  if (error !== undefined) {
    lines.push(`├${'┄'.repeat(LINE_LENGTH - 1)}`, ...body(renderError(error).join('\n')));
  }
  lines.push(`└${rule}`);
  return lines.join('\n');
}

const CONSOLE_WRITERS: Readonly<Record<LogLevel, (text: string) => void>> = {
  info: (text) => console.info(text),
  warning: (text) => console.warn(text),
  error: (text) => console.error(text),
};

/** Framed console output in debug builds only. Logging never throws into its caller. */
export class Logger {
  constructor(public enabled: boolean) {}

  info(message: unknown): void {
    this.write('info', message);
  }

  warning(message: unknown): void {
    this.write('warning', message);
  }

  error(message: unknown, error?: unknown): void {
    this.write('error', message, error);
  }

  private write(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled) return;
    try {
      CONSOLE_WRITERS[level](frame(level, render(message), error));
    } catch {
      // A broken console must not break the request that is being logged.
    }
  }
}

/** The process-wide logger; release builds print nothing. */
export const logger = new Logger(import.meta.env.DEV);

/** A failure nobody waits for, as a catch handler: logged with its stack. */
export function logFailure(error: unknown): void {
  logger.error(String(error), error);
}
