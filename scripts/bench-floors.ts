// What the browser benches share to set the app's times beside a floor measured in the same run: the
// floor pages (built with the app's own Vite configuration), rounds run in turn (app, floor, app,
// floor, ...) with their medians, steps timed inside the page, the page's heap, and the printed line.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { SearchEngine } from '../packages/micro_common_design_system/src/search/search-engine.ts';
import type { ModelSearch } from '../packages/micro_common_design_system/src/search/model-search.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const floorsDir = path.join(root, 'e2e/fixtures/bench-floors');

/** Rounds of each side in a comparison. */
export const floorRounds = 5;

/**
 * Builds the floor pages into one folder for the stand-in to serve: the one-button page at "/", the
 * bare list at "/list/" and the plan reader at "/read/". The button page is built alone, so that it
 * loads as the app's start would, in as few files as its code makes.
 */
export async function buildFloorPages(): Promise<string> {
  const { build } = await import('vite');
  const configFile = path.join(root, 'apps/base_app/vite.config.ts');
  const outDir = mkdtempSync(path.join(tmpdir(), 'sfa-bench-floors-'));
  await build({
    configFile,
    root: path.join(floorsDir, 'button'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  await build({
    configFile,
    root: floorsDir,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      rolldownOptions: {
        input: {
          list: path.join(floorsDir, 'list/index.html'),
          read: path.join(floorsDir, 'read/index.html'),
        },
      },
    },
  });
  return outDir;
}

export function median(values: readonly number[]): number {
  const known = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (known.length === 0) return Number.NaN;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle]! : (known[middle - 1]! + known[middle]!) / 2;
}

/**
 * Runs the app's and the floor's rounds in turn (app, floor, app, floor, ...) and gives the median
 * of each side for each figure a round gives.
 */
export async function interleaved<K extends string>(
  rounds: number,
  app: (round: number) => Promise<Record<K, number>>,
  floor: (round: number) => Promise<Record<K, number>>,
): Promise<Record<K, { app: number; floor: number }>> {
  const apps: Record<K, number>[] = [];
  const floors: Record<K, number>[] = [];
  for (let round = 0; round < rounds; round++) {
    apps.push(await app(round));
    floors.push(await floor(round));
  }
  const figures = {} as Record<K, { app: number; floor: number }>;
  for (const key of Object.keys(apps[0] ?? {}) as K[]) {
    figures[key] = {
      app: median(apps.map((figure) => figure[key])),
      floor: median(floors.map((figure) => figure[key])),
    };
  }
  return figures;
}

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
const over = (isOver: boolean) => (isOver ? ' OVER BUDGET' : '');

/**
 * One time figure beside its floor: both medians, "app / floor", and the budgets (an absolute time
 * and a most ratio). Printed, never failing the run: a shared machine's times vary.
 */
export function printAgainstFloor(
  label: string,
  times: { app: number; floor: number },
  budget: { ms?: number; ratio: number },
  note = '',
): void {
  const ratio = times.app / times.floor;
  const budgets = [
    budget.ms === undefined ? '' : `budget ${budget.ms} ms${over(!(times.app <= budget.ms))}`,
    `budget ${budget.ratio}x${over(!(ratio <= budget.ratio))}`,
  ].filter((text) => text !== '');
  console.log(
    `${label}: ${ms(times.app)} ms, floor ${ms(times.floor)} ms, app / floor ${ratio.toFixed(2)}x (${budgets.join('; ')})${note}`,
  );
}

/** The CPU slowed down `rate` times (1 for full speed). */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The page's JavaScript heap in MiB after a full garbage collection. */
export async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/**
 * Before any script of the page: notes in `window.usableAt` the moment (performance.now()) the
 * element `selector` is first in the page and enabled.
 */
export async function markWhenUsable(page: Page, selector: string): Promise<void> {
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    new MutationObserver((_, observer) => {
      const element = document.querySelector(wanted);
      if (!element || element.disabled) return;
      window.usableAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled'] });
  })()`);
}

/** Waits for the mark of `markWhenUsable` and gives it. */
export async function usableAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { usableAt?: number }).usableAt !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { usableAt: number }).usableAt);
}

export interface ListSelectors {
  /** The search box (an input element). */
  input: string;
  /** The rows of the list; their `key` attribute, or their text, tells one result from another. */
  rows: string;
  key?: string;
}

// The steps below run in the page, passed as text so that the bundler's helpers stay out of them.
// A step's time ends at the frame that shows its result, once painted: the task posted from that
// frame's animation callback runs after the paint.
const afterPaint = `() => new Promise((resolve) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
})`;

const keystrokeStep = `async ({ input, rows, key, text, debounce }) => {
  const box = document.querySelector(input);
  const shown = () => [...document.querySelectorAll(rows)].map((row) => key ? row.getAttribute(key) : row.textContent).join('|');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const before = shown();
  const started = performance.now();
  setValue.call(box, text);
  box.dispatchEvent(new Event('input', { bubbles: true }));
  const painted = await new Promise((resolve) => {
    const check = () => {
      if (shown() !== before) resolve((${afterPaint})());
      else if (performance.now() - started > debounce + 2000) resolve(Number.NaN);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return painted - started - debounce;
}`;

/**
 * One keystroke: the search box set to `text` and its input event sent, timed to the painted frame
 * whose rows are the new result, less the search's debounce. NaN when the rows did not change.
 */
export async function keystroke(
  page: Page,
  list: ListSelectors,
  text: string,
  debounce: number,
): Promise<number> {
  return (await page.evaluate(
    `(${keystrokeStep})(${JSON.stringify({ ...list, key: list.key ?? null, text, debounce })})`,
  )) as number;
}

const scrollStep = `async (list) => {
  const box = document.querySelector(list);
  const rect = box.getBoundingClientRect();
  const y = rect.bottom - 4;
  const started = performance.now();
  box.scrollTop += box.clientHeight;
  return new Promise((resolve) => {
    const check = () => {
      const covered = [...box.querySelectorAll('[data-index]')].some((row) => {
        const place = row.getBoundingClientRect();
        return place.top <= y && place.bottom > y && place.height > 0;
      });
      if (covered) resolve((${afterPaint})().then((at) => at - started));
      else if (performance.now() - started > 5000) resolve(Number.NaN);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}`;

/**
 * Scrolls the list `list` down a screen `steps` times from its top and gives the median step: from
 * the scroll to the painted frame with a row at the bottom of the new screen.
 */
export async function scrollSteps(page: Page, list: string, steps: number): Promise<number> {
  await page.evaluate((selector) => {
    document.querySelector(selector)!.scrollTop = 0;
  }, list);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const times: number[] = [];
  for (let step = 0; step < steps; step++) {
    times.push((await page.evaluate(`(${scrollStep})(${JSON.stringify(list)})`)) as number);
  }
  return median(times);
}

/** The floor list's layout taken from one of the app's lists: its rows' height and its screen. */
export async function listLayout(
  page: Page,
  list: string,
  overscan: number,
): Promise<{ rowHeight: number; overscan: number; listHeight: number }> {
  return page.evaluate(
    ({ selector, overscan }) => {
      const box = document.querySelector(selector)!;
      const row = box.querySelector('[data-index]')!;
      return { rowHeight: row.getBoundingClientRect().height, overscan, listHeight: box.clientHeight };
    },
    { selector: list, overscan },
  );
}

/** The floor list's page, opened and ready for its rows. */
export async function openFloorList(page: Page, floorUrl: string): Promise<void> {
  await page.goto(`${floorUrl}/list/`);
  await page.getByTestId('floor-list').waitFor({ timeout: 60_000 });
}

export interface FloorRow {
  key: string;
  title: string;
  lines: string[];
}

/**
 * Puts rows in the floor list with the result to put in for each search text, after the app's
 * search debounce, and waits for them.
 */
export async function showFloorRows(
  page: Page,
  rows: FloorRow[],
  results: Record<string, number[]>,
  layout: { rowHeight: number; overscan: number; listHeight: number },
  debounce: number,
): Promise<void> {
  if (rows.length === 0) throw new Error('The floor list was given no rows');
  await page.evaluate(
    ({ rows, results, layout, debounce }) => window.floorList.showRows(rows, results, layout, debounce),
    { rows, results, layout, debounce },
  );
}

export const floorListSelectors: ListSelectors = {
  input: '[data-testid="floor-search"]',
  rows: '[data-testid="floor-list"] [data-index]',
  key: 'data-key',
};

class RowRecord implements ModelSearch {
  constructor(readonly row: FloorRow) {}
  toMapSearch(): Record<string, unknown> {
    return { key: this.row.key, title: this.row.title };
  }
}

/**
 * The result the floor list puts in for each search text, computed beforehand with the app's search
 * engine over the rows' codes and names: the indexes of the rows found.
 */
export function searchResults(rows: FloorRow[], texts: readonly string[]): Record<string, number[]> {
  const records = rows.map((row) => new RowRecord(row));
  const results: Record<string, number[]> = {};
  for (const text of texts) {
    const found = new Set(SearchEngine.onSearch(records, ['key', 'title'], text));
    results[text] = records.flatMap((record, index) => (found.has(record) ? [index] : []));
  }
  return results;
}

/**
 * What the product-list benches type: each query changes the first rows, so the frame that shows its
 * result can be told apart. Typed three times over: a keystroke's update lands in a frame at a random
 * phase, so a median of many rounds is needed for a figure that holds from run to run.
 */
export const productSearchWords: readonly string[] = Array.from({ length: 3 }, () => [
  'bia',
  'mi',
  'dau an',
  'tra xanh',
  'keo',
  'nuoc mam',
  'ca phe',
  'hat nem',
  'sua',
]).flat();

/** The product lists' search rounds: in turns, one keystroke in the app's list and the same in the floor's. */
export async function keystrokesAgainstFloor(
  app: Page,
  appList: ListSelectors,
  floor: Page,
  texts: readonly string[],
  debounce: number,
): Promise<{ app: number; floor: number }> {
  // The first search of a list reads its texts once; both sides have one before the rounds.
  await keystroke(app, appList, texts[0]!, debounce);
  await keystroke(floor, floorListSelectors, texts[0]!, debounce);
  const { time } = await interleaved(
    texts.length - 1,
    async (round) => ({ time: await keystroke(app, appList, texts[round + 1]!, debounce) }),
    async (round) => ({ time: await keystroke(floor, floorListSelectors, texts[round + 1]!, debounce) }),
  );
  return time;
}
