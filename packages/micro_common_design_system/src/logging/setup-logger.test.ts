import { afterEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '@sfa/app_platform';
import { consoleLevelOf, setupLogger, type ConsoleLevel } from './setup-logger.ts';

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
    expect(line).toMatch(/^Login Controller FINE: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}: onInit$/);
    const stamp = line.slice('Login Controller FINE: '.length, -': onInit'.length);
    const now = new Date();
    // The stamp is local time (Asia/Ho_Chi_Minh in the tests), not UTC.
    expect(Number(stamp.slice(11, 13))).toBe(now.getHours());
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
    setupLogger({ development: true, write });
    stop = setupLogger({ development: true, write });
    Logger.named('ImageService').info('picked');
    expect(lines).toHaveLength(1);
  });
});
