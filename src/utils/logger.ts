/**
 * Named loggers. Records go to the handlers added with `Logger.addHandler`; with none added (the
 * default of a production build) they are dropped. Log lines are English and never carry request or
 * response bodies, headers, or session keys.
 */

export type LogLevel = 'fine' | 'info' | 'warning' | 'severe';

/** A console level, or "off" for no console output. */
export type ConsoleLogLevel = LogLevel | 'off';

const ORDER: Record<LogLevel, number> = { fine: 0, info: 1, warning: 2, severe: 3 };

function isConsoleLogLevel(text: string): text is ConsoleLogLevel {
  return text === 'off' || Object.hasOwn(ORDER, text);
}

/**
 * The console level a configured text names (case and surrounding blanks aside). A text that names
 * no level gives `fallback` and one call of `warn`: an unknown level must not open the console to
 * every record.
 */
export function resolveLogLevel(
  configured: string,
  fallback: ConsoleLogLevel,
  warn: (message: string) => void = (message) => console.warn(message),
): ConsoleLogLevel {
  const level = configured.trim().toLowerCase();
  if (isConsoleLogLevel(level)) return level;
  warn(`Unknown log level ${JSON.stringify(configured)}; using "${fallback}".`);
  return fallback;
}

export interface LogRecord {
  logger: string;
  level: LogLevel;
  message: string;
  time: Date;
}

export type LogHandler = (record: LogRecord) => void;

const handlers = new Set<LogHandler>();

export class Logger {
  constructor(readonly name: string) {}

  static addHandler(handler: LogHandler): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  /** A handler that writes records at `minimum` or above to the console. */
  static consoleHandler(minimum: LogLevel): LogHandler {
    return (r) => {
      if (ORDER[r.level] < ORDER[minimum]) return;
      const line = `[${r.logger}] ${r.message}`;
      if (r.level === 'severe') console.error(line);
      else if (r.level === 'warning') console.warn(line);
      else console.info(line);
    };
  }

  fine(message: string): void {
    this.log('fine', message);
  }
  info(message: string): void {
    this.log('info', message);
  }
  warning(message: string): void {
    this.log('warning', message);
  }
  severe(message: string): void {
    this.log('severe', message);
  }

  private log(level: LogLevel, message: string): void {
    if (handlers.size === 0) return;
    const record: LogRecord = { logger: this.name, level, message, time: new Date() };
    for (const h of handlers) h(record);
  }
}

/** The text form of a caught error, as shown in log lines and failure messages. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
