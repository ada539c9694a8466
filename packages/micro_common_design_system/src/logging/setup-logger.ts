import { Level, Logger, type LogRecord } from '@sfa/app_platform';

export type ConsoleLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** The console level of a named-logger level; undefined for a level that is not forwarded. */
export function consoleLevelOf(level: Level): ConsoleLevel | undefined {
  switch (level.value) {
    case Level.FINEST.value:
    case Level.FINER.value:
      return 'trace';
    case Level.FINE.value:
    case Level.CONFIG.value:
      return 'debug';
    case Level.INFO.value:
      return 'info';
    case Level.WARNING.value:
      return 'warning';
    case Level.SEVERE.value:
      return 'error';
    case Level.SHOUT.value:
      return 'fatal';
    default:
      return undefined;
  }
}

// Written out by hand so that the first download does not carry a date library just for log lines.
function formatLogTime(time: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/** "Login Controller FINE: 2024-05-01 10:15:30.123: onInit" (local time with milliseconds). */
export function formatLogLine(record: LogRecord): string {
  const time = formatLogTime(record.time);
  return `${record.loggerName} ${record.level.name}: ${time}: ${record.message}`;
}

export type ConsoleWriter = (level: ConsoleLevel, line: string) => void;

const browserConsole: ConsoleWriter = (level, line) => {
  switch (level) {
    case 'trace':
    case 'debug':
      console.debug(line);
      break;
    case 'info':
      console.info(line);
      break;
    case 'warning':
      console.warn(line);
      break;
    default:
      console.error(line);
  }
};

export interface LoggerSetup {
  /** A development build prints; a production build keeps the root level off and prints nothing. */
  development?: boolean;
  /** Where lines go; the browser console when absent. */
  write?: ConsoleWriter;
}

let unsubscribe: (() => void) | undefined;

/**
 * Connects the named loggers to the console: each record becomes one line at its mapped console
 * level. Called once after the app-wide services are registered; calling it again replaces the
 * earlier subscription. Returns the function that disconnects it.
 */
export function setupLogger(setup: LoggerSetup = {}): () => void {
  const development = setup.development ?? import.meta.env.DEV;
  const write = setup.write ?? browserConsole;
  Logger.level = development ? Level.ALL : Level.OFF;
  unsubscribe?.();
  const stop = Logger.onRecord((record) => {
    const level = consoleLevelOf(record.level);
    if (!level || !development) return;
    write(level, formatLogLine(record));
  });
  unsubscribe = stop;
  return () => {
    stop();
    if (unsubscribe === stop) unsubscribe = undefined;
  };
}
