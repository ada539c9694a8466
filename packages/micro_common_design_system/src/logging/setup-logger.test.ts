/*
 * Checks the path of a log record from a named logger to a console line: level mapping, line
 * format, the production switch and repeated set-up. An injected `write` collects lines in an
 * array in place of the console. The logger level and subscription are shared between tests, so
 * tests that log call `setupLogger` first, and the disconnect function is run afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '@sfa/app_platform';
import { consoleLevelOf, formatLogLine, setupLogger, type ConsoleLevel } from './setup-logger.ts';

describe('setupLogger', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('writes "<name> <LEVEL>: <local time with ms>: <message>" at the mapped level', () => {
    const lines: Array<[ConsoleLevel, string]> = [];
    stop = setupLogger({ development: true, write: (level, line) => lines.push([level, line]) });
    Logger.named('Login Controller').fine('onInit');
    expect(lines).toHaveLength(1);
    const [level, line] = lines[0]!;
    expect(level).toBe('debug');
    // The time is the moment of the call, so only its shape is matched; exact stamps are tested
    // with a fixed record below.
    expect(line).toMatch(/^Login Controller FINE: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}: onInit$/);
  });

  it.each([
    // Ho Chi Minh City is 7 hours ahead of UTC, so the local date is already the next day.
    ['Asia/Ho_Chi_Minh', '2024-05-02 03:15:30.045'],
    ['UTC', '2024-05-01 20:15:30.045'],
    ['America/New_York', '2024-05-01 16:15:30.045'],
  ])('stamps a record with the local time of %s', (zone, stamp) => {
    const previous = process.env.TZ;
    // Node applies a changed `TZ` to later local-time getters, which `formatLogLine` relies on.
    process.env.TZ = zone;
    try {
      const record = {
        level: Level.FINE,
        message: 'onInit',
        loggerName: 'Login Controller',
        time: new Date('2024-05-01T20:15:30.045Z'),
      };
      expect(formatLogLine(record)).toBe(`Login Controller FINE: ${stamp}: onInit`);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (previous === undefined) delete process.env.TZ;
      else process.env.TZ = previous;
    }
  });

  it.each([
    [Level.FINEST, 'trace'],
    [Level.FINER, 'trace'],
    [Level.FINE, 'debug'],
    [Level.CONFIG, 'debug'],
    [Level.INFO, 'info'],
    [Level.WARNING, 'warning'],
    [Level.SEVERE, 'error'],
    [Level.SHOUT, 'fatal'],
    [Level.ALL, undefined],
    [Level.OFF, undefined],
  ])('maps %s to %s', (level, expected) => expect(consoleLevelOf(level)).toBe(expected));

  it('a production build keeps the root level off and prints nothing', () => {
    const lines: string[] = [];
    stop = setupLogger({ development: false, write: (_level, line) => lines.push(line) });
    expect(Logger.level).toBe(Level.OFF);
    Logger.named('Sales Controller').shout('failed');
    expect(lines).toEqual([]);
  });

  it('a second set-up replaces the first, so no line is written twice', () => {
    const lines: string[] = [];
    const write = (_level: ConsoleLevel, line: string) => lines.push(line);
    // The returned function is dropped on purpose: the second call must itself disconnect this
    // subscription, or the array would receive two lines.
    setupLogger({ development: true, write });
    stop = setupLogger({ development: true, write });
    Logger.named('ImageService').info('picked');
    expect(lines).toHaveLength(1);
  });
});
