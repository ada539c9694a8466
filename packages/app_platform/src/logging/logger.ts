/** Named loggers with levels, after the common hierarchical logging model. */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  /**
   * Higher than every other level, so as the root level it shuts all of them out.
   */
  static readonly OFF = new Level('OFF', 2000);

  /**
   * Private, so the constants above are the only levels and can be compared by identity, as
   * `isLoggable` does with `OFF`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  level: Level;
  message: string;
  loggerName: string;
  time: Date;
  error?: unknown;
}

type RecordListener = (record: LogRecord) => void;

/**
 * Shared by all loggers. A function subscribed twice is held once, and either unsubscribe removes
 * it.
 */
const listeners = new Set<RecordListener>();
/**
 * The one threshold for every logger, whatever its name.
 */
let rootLevel: Level = Level.INFO;

export class Logger {
  private static readonly cache = new Map<string, Logger>();

  static root(): Logger {
    return Logger.named('');
  }

  /**
   * Gives the same instance for the same name; the root logger is simply the one named with the
   * empty string.
   */
  static named(name: string): Logger {
    let logger = Logger.cache.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.cache.set(name, logger);
    }
    return logger;
  }

  private constructor(readonly name: string) {}

  static get level(): Level {
    return rootLevel;
  }

  static set level(level: Level) {
    rootLevel = level;
  }

  /** Subscribes to every record that passes the root level; returns the unsubscribe function. */
  static onRecord(listener: RecordListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * With the root at `INFO` (800), `WARNING` (900) passes and `FINE` (500) does not. The second
   * test matters for a record logged at `OFF` itself, which 2000 >= 2000 would let through.
   */
  isLoggable(level: Level): boolean {
    return level.value >= rootLevel.value && rootLevel !== Level.OFF;
  }

  /**
   * A message given as a function is called only after the level check, so text that is costly to
   * build costs nothing when the record is dropped.
   */
  log(level: Level, message: unknown, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const text = typeof message === 'function' ? String((message as () => unknown)()) : String(message);
    const record: LogRecord = { level, message: text, loggerName: this.name, time: new Date(), error };
    // Listeners run before `log` returns, in the order they subscribed, and all get the same
    // record object.
    for (const listener of listeners) listener(record);
  }

  finest(message: unknown): void {
    this.log(Level.FINEST, message);
  }
  finer(message: unknown): void {
    this.log(Level.FINER, message);
  }
  fine(message: unknown): void {
    this.log(Level.FINE, message);
  }
  config(message: unknown): void {
    this.log(Level.CONFIG, message);
  }
  info(message: unknown): void {
    this.log(Level.INFO, message);
  }
  /**
   * From this level up the methods also take an error, which travels in the record beside the
   * text.
   */
  warning(message: unknown, error?: unknown): void {
    this.log(Level.WARNING, message, error);
  }
  severe(message: unknown, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
  shout(message: unknown, error?: unknown): void {
    this.log(Level.SHOUT, message, error);
  }
}
