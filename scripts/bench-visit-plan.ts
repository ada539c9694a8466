// The visit plan's budgets, with a plan of 2,000 stores (the stand-in's test hook adds them to
// an.nguyen's day), each time beside a floor measured in turns in the same run:
// - reading the reply into records against the bare JSON.parse of the same text, warm in Node and
//   cold in a page at 4x CPU slow-down (the app's own reader, built into a page of its own);
// - in headless chromium at 4x CPU slow-down, the time from the plan reply's arrival to the cards
//   shown, and one scroll step through the plan, against the same rows in a bare list with the same
//   virtualiser, which fetches the same reply's bytes from its own server and is timed the same way;
// - the JavaScript loaded from the sign-in page to a usable sales home, and the most cards in the
//   page while scrolling;
// - the page's heap on the sign-in page, on the home, after scrolling the whole plan and after five
//   store visits opened and closed;
// - one search keystroke after its debounce, list update included, against the bare list updated
//   with the same search's result computed beforehand.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Response } from 'playwright-core';
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';
import { benchPhone, configureServer, signInAsSalesperson } from './bench-browser.ts';
import {
  buildFloorPages,
  floorListSelectors,
  floorRounds,
  heapMiB,
  interleaved,
  keystroke,
  listLayout,
  median,
  openFloorList,
  printAgainstFloor,
  scrollSteps,
  showFloorRows,
  throttle,
  type FloorRow,
} from './bench-floors.ts';
import { SalesModel } from '../packages/micro_app_sales/src/app/data/sales/sales-model.ts';
import { SearchEngine } from '../packages/micro_common_design_system/src/search/search-engine.ts';
import type { Store } from '../packages/micro_app_sales/src/app/domain/store/store.ts';

const planSize = 2000;
const homeBudgetKiB = 150;
const readBudgetRatio = 1.5;
const cardsBudgetMs = 600;
const cardsBudgetRatio = 1.3;
const scrollBudgetRatio = 1.5;
const maxCards = 300;
const keystrokeBudgetMs = 25;
const keystrokeBudgetRatio = 2;
const heapBudgetMB = 80;
const visitsGrowthBudgetMiB = 0.5;
const debounceMs = 300;
const scrollStepsPerRound = 8;
const homeOverscan = 4;
const storeList = '[data-testid="store-list"]';
const storeCards = {
  input: '[data-search-input] input',
  rows: '[data-testid="store-card"]',
  key: 'data-store-code',
};
// Each search changes the first cards from the one before, so that the frame with its result can be told apart.
// Typed three times over (each round's text differs from the one before it): a keystroke's update
// lands in a frame at a random phase, so a median of many rounds is needed for a figure that holds.
const searches = [
  ...Array.from({ length: 3 }, () => [
    'Bình',
    'Phú',
    'Thành',
    'Bình Minh',
    'Phú Quý',
    'Minh',
    'Thành',
  ]).flat(),
  'Bình',
];

/** Median times of two runs taken in turns, after a few of each to warm up. */
function timeInTurns(rounds: number, app: () => void, floor: () => void): { app: number; floor: number } {
  const time = (run: () => void) => {
    const started = performance.now();
    run();
    return performance.now() - started;
  };
  for (let i = 0; i < 3; i++) {
    app();
    floor();
  }
  const apps: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < rounds; i++) {
    apps.push(time(app));
    floors.push(time(floor));
  }
  return { app: median(apps), floor: median(floors) };
}

async function planReplyText(baseUrl: string): Promise<string> {
  const call = async (path: string, params: Record<string, unknown>, cookie = '') =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params }),
    });
  const signIn = await call('/web/session/authenticate', {
    db: 'demo',
    login: 'an.nguyen',
    password: 'demo',
  });
  const cookie = /session_id=[^;]+/.exec(signIn.headers.get('set-cookie') ?? '')?.[0] ?? '';
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  const reply = await call(
    '/api/get-visit-plan',
    {
      IsAllStore: 'false',
      SelectedDate: today,
      FilterByRegion: false,
      FilterByAccount: true,
      Account: '',
      CountryCode: '',
      ProvinceCode: '',
      DistrictCode: '',
      WardCode: '',
      db: 'demo',
    },
    cookie,
  );
  return reply.text();
}

const phone = { ...benchPhone, locale: 'en-US' as const };

/** From a fresh phone page: the server set up, then signed in at the given CPU slow-down, on the home with the whole plan. */
async function signInToPlan(page: Page, baseUrl: string, rate: number, beforeSignIn?: () => Promise<void>) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServer(page, baseUrl);
  await page.waitForLoadState('networkidle');
  await beforeSignIn?.();
  await page.evaluate(() => {
    const marks = window as unknown as { cardsShownAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="store-card"]')) return;
      marks.cardsShownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await throttle(page, rate);
  await signInAsSalesperson(page);
  await page.locator(`${storeList}[data-count="${planSize + 20}"]`).waitFor({ timeout: 60_000 });
  await page.getByTestId('store-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  return cdp;
}

/** The time from the end of the last plan reply to the first card in the page. */
function replyToCards(page: Page): Promise<number> {
  return page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/api/get-visit-plan'))
      .at(-1) as PerformanceResourceTiming;
    return (window as unknown as { cardsShownAt: number }).cardsShownAt - reply.responseEnd;
  });
}

/** Counts the scripts the page loads between `start()` and `total()`, in gzip bytes. */
function scriptCounter(page: Page) {
  const scripts = new Map<string, Promise<number>>();
  let counting = false;
  page.on('response', (response: Response) => {
    if (!counting || response.request().resourceType() !== 'script') return;
    scripts.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  return {
    start: () => {
      counting = true;
    },
    async total() {
      counting = false;
      let sum = 0;
      for (const size of scripts.values()) sum += await size;
      return sum;
    },
  };
}

interface HomeFigures {
  homeScripts: number;
  layout: { rowHeight: number; overscan: number; listHeight: number };
}

/**
 * Reply to cards and scroll steps at 4x, in turns with the floor list fed the same reply. The app's
 * first round also gives the scripts loaded from sign-in to the home and the list's layout, which
 * the floor copies.
 */
async function measureHome(browser: Browser, baseUrl: string, floorUrl: string, replyAddress: string) {
  const first: Partial<HomeFigures> = {};
  const figures = await interleaved(
    floorRounds,
    async (round) => {
      const page = await newPhonePage(browser, phone);
      try {
        const scripts = scriptCounter(page);
        const cdp = await signInToPlan(page, baseUrl, 4, async () => scripts.start());
        const homeScripts = await scripts.total();
        if (round === 0) {
          first.homeScripts = homeScripts;
          first.layout = await listLayout(page, storeList, homeOverscan);
        }
        const cards = await replyToCards(page);
        const scroll = await scrollSteps(page, storeList, scrollStepsPerRound);
        await cdp.detach();
        return { cards, scroll };
      } finally {
        await page.context().close();
      }
    },
    async () => {
      const page = await newPhonePage(browser, phone);
      try {
        await openFloorList(page, floorUrl);
        await throttle(page, 4);
        const cards = await page.evaluate(
          ({ address, layout }) => window.floorList.fetchReply(address, layout),
          {
            address: replyAddress,
            layout: first.layout!,
          },
        );
        const scroll = await scrollSteps(page, '[data-testid="floor-list"]', scrollStepsPerRound);
        return { cards, scroll };
      } finally {
        await page.context().close();
      }
    },
  );
  return { ...figures, homeScripts: first.homeScripts!, layout: first.layout! };
}

/** The plan reply's reading, cold in a fresh page at 4x: the app's reader against the bare JSON.parse. */
async function measureColdRead(browser: Browser, floorUrl: string, replyText: string) {
  const once = async (run: 'readPlan' | 'parsePlan') => {
    const page = await newPhonePage(browser);
    try {
      await page.goto(`${floorUrl}/read/`);
      await page.locator('#root[data-ready]').waitFor({ state: 'attached', timeout: 60_000 });
      await page.evaluate((text) => {
        (window as unknown as { planText: string }).planText = text;
      }, replyText);
      await throttle(page, 4);
      return {
        read: await page.evaluate((name) => {
          const text = (window as unknown as { planText: string }).planText;
          const started = performance.now();
          window[name](text);
          return performance.now() - started;
        }, run),
      };
    } finally {
      await page.context().close();
    }
  };
  return (
    await interleaved(
      floorRounds,
      () => once('readPlan'),
      () => once('parsePlan'),
    )
  ).read;
}

/** Opens the first store card's page and goes back to the home, which loads its plan again. */
async function visitAndBack(page: Page): Promise<void> {
  await page.getByTestId('store-card').first().locator('[role="button"]').first().click();
  await page.getByTestId('store-information-visit').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="store-information-name"]')?.textContent !== '',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('store-information-page').waitFor({ state: 'detached' });
  await page.locator('[data-testid="sales-home"]:not([data-loading])').waitFor();
  await page.locator(`${storeList}[data-count="${planSize + 20}"]`).waitFor({ timeout: 60_000 });
  await page.getByTestId('store-card').first().waitFor();
}

/**
 * At full speed, one session: the heap at each step, the most cards while scrolling the whole plan,
 * and the keystrokes in turns with the floor list holding the same stores.
 */
async function measureSession(
  browser: Browser,
  baseUrl: string,
  floorUrl: string,
  stores: Store[],
  layout: HomeFigures['layout'],
) {
  const page = await newPhonePage(browser, phone);
  const floor = await newPhonePage(browser, phone);
  try {
    const heap: Record<string, number> = {};
    await signInToPlan(page, baseUrl, 1, async () => {
      heap.signIn = await heapMiB(page);
    });
    heap.home = await heapMiB(page);
    await page.evaluate(() => {
      const marks = window as unknown as { maxCards: number };
      marks.maxCards = 0;
      new MutationObserver(() => {
        marks.maxCards = Math.max(
          marks.maxCards,
          document.querySelectorAll('[data-testid="store-card"]').length,
        );
      }).observe(document, { childList: true, subtree: true });
    });
    await page.getByTestId('store-list').evaluate(async (list) => {
      for (let top = 0; top < list.scrollHeight; top += list.clientHeight) {
        list.scrollTop = top;
        await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      }
      list.scrollTop = 0;
    });
    const mostCards = await page.evaluate(() => (window as unknown as { maxCards: number }).maxCards);
    heap.scrolled = await heapMiB(page);
    // A first visit loads the store pages' code for good; the five counted visits come after it.
    await visitAndBack(page);
    heap.beforeVisits = await heapMiB(page);
    for (let visit = 0; visit < 5; visit++) await visitAndBack(page);
    heap.afterVisits = await heapMiB(page);

    const rows: FloorRow[] = stores.map((store) => ({
      key: store.storeCode,
      title: store.storeName ?? '',
      lines: [store.referenceCode ?? '', store.address ?? ''],
    }));
    const results: Record<string, number[]> = {};
    for (const text of searches) {
      const found = new Set(SearchEngine.onSearch(stores, ['StoreDisplay', 'Address'], text));
      results[text] = stores.flatMap((store, index) => (found.has(store) ? [index] : []));
    }
    await openFloorList(floor, floorUrl);
    await showFloorRows(floor, rows, results, layout, debounceMs);
    // The first search reads the stores' texts once; it is printed alone and kept out of the rounds.
    const firstKeystroke = await keystroke(page, storeCards, searches[0]!, debounceMs);
    await keystroke(floor, floorListSelectors, searches[0]!, debounceMs);
    const keystrokes = await interleaved(
      searches.length - 1,
      async (round) => ({ time: await keystroke(page, storeCards, searches[round + 1]!, debounceMs) }),
      async (round) => ({
        time: await keystroke(floor, floorListSelectors, searches[round + 1]!, debounceMs),
      }),
    );
    return { heap, mostCards, firstKeystroke, keystroke: keystrokes.time };
  } finally {
    await page.context().close();
    await floor.context().close();
  }
}

const floorDir = await buildFloorPages();
const standIn = await startStandIn();
const floorServer = await startStandIn({ staticDir: floorDir });
const browser = await launchBrowser();
let sizeOk = true;
try {
  await standIn.hook('large-visit-plan', { login: 'an.nguyen', count: planSize });
  const text = await planReplyText(standIn.baseUrl);
  const parsed = JSON.parse(text) as { result: Record<string, unknown> };
  const stores = SalesModel.fromJson(parsed.result).listStore;
  const warmRead = timeInTurns(
    15,
    () => SalesModel.fromJson((JSON.parse(text) as { result: Record<string, unknown> }).result),
    () => JSON.parse(text),
  );
  const readMs = warmRead.app;
  const parseMs = warmRead.floor;
  const over = (isOver: boolean) => (isOver ? ' OVER BUDGET' : '');
  console.log(
    `Reading a ${stores.length}-store plan reply, warm in Node: ${readMs.toFixed(1)} ms with JSON.parse against ${parseMs.toFixed(1)} ms for JSON.parse alone (${(readMs / parseMs).toFixed(2)}x, budget ${readBudgetRatio}x${over(!(readMs / parseMs <= readBudgetRatio))})`,
  );
  const coldRead = await measureColdRead(browser, floorServer.baseUrl, text);
  console.log(
    `Reading a ${stores.length}-store plan reply, cold in a page at 4x CPU slow-down: ${coldRead.app.toFixed(1)} ms with JSON.parse against ${coldRead.floor.toFixed(1)} ms for JSON.parse alone (${(coldRead.app / coldRead.floor).toFixed(2)}x, budget ${readBudgetRatio}x${over(!(coldRead.app / coldRead.floor <= readBudgetRatio))})`,
  );

  // The floor's server hands out the very bytes of the app's reply.
  writeFileSync(path.join(floorDir, 'plan-reply.json'), text);
  const home = await measureHome(browser, standIn.baseUrl, floorServer.baseUrl, '/plan-reply.json');
  const kib = home.homeScripts / 1024;
  sizeOk = kib <= homeBudgetKiB;
  console.log(
    `JavaScript from the sign-in page to a usable sales home: ${kib.toFixed(1)} KiB gzip (budget ${homeBudgetKiB} KiB)${over(!sizeOk)}`,
  );
  printAgainstFloor(`Sales home, ${planSize}-store plan, reply to cards at 4x CPU slow-down`, home.cards, {
    ms: cardsBudgetMs,
    ratio: cardsBudgetRatio,
  });
  printAgainstFloor(`Sales home, one scroll step through the plan at 4x CPU slow-down`, home.scroll, {
    ratio: scrollBudgetRatio,
  });

  const session = await measureSession(browser, standIn.baseUrl, floorServer.baseUrl, stores, home.layout);
  console.log(
    `Sales home, most store cards in the page while scrolling the whole plan: ${session.mostCards} (budget under ${maxCards})${over(!(session.mostCards < maxCards))}`,
  );
  printAgainstFloor(
    `Sales home, one search keystroke over ${planSize} stores after the debounce, list update included`,
    session.keystroke,
    { ms: keystrokeBudgetMs, ratio: keystrokeBudgetRatio },
    ` (the first, which reads the stores' texts once: ${session.firstKeystroke.toFixed(1)} ms)`,
  );
  const { heap } = session;
  const mib = (value: number) => `${value.toFixed(1)} MiB`;
  console.log(
    `Heap: sign-in page ${mib(heap.signIn!)}, ${planSize}-store home ${mib(heap.home!)}, after scrolling the whole plan ${mib(heap.scrolled!)}, after five store visits opened and closed ${mib(heap.afterVisits!)} (budget under ${heapBudgetMB} MB with a 3,000-product sale tab as well${over(!(heap.afterVisits! * 1.048576 < heapBudgetMB))})`,
  );
  const growth = heap.afterVisits! - heap.beforeVisits!;
  console.log(
    `Heap growth over five store visits opened and closed (after a first one): ${(growth * 1024).toFixed(0)} KiB (budget under ${visitsGrowthBudgetMiB} MiB${over(!(growth < visitsGrowthBudgetMiB))})`,
  );
} finally {
  await browser.close();
  await standIn.close();
  await floorServer.close();
}
process.exitCode = sizeOk ? 0 : 1;
