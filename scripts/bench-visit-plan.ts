// The visit plan's budgets, with a plan of 2,000 stores (the stand-in's test hook adds them to
// an.nguyen's day): reading the reply into records against the bare JSON.parse of the same text; the
// JavaScript loaded from the sign-in page to a usable sales home; in headless chromium at 4x CPU
// slow-down, the time from the plan reply's arrival to the cards shown and the most cards ever in the
// page while scrolling; and one search keystroke after its debounce, list update included.
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';
import { configureServer, signInAsSalesperson } from './bench-browser.ts';
import { SalesModel } from '../packages/micro_app_sales/src/app/data/sales/sales-model.ts';

const planSize = 2000;
const homeBudgetKiB = 150;
const readBudgetRatio = 3;
const cardsBudgetMs = 1000;
const maxCards = 300;
const keystrokeBudgetMs = 50;
const debounceMs = 300;

const median = (values: number[]) => {
  const known = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  return known[Math.floor(known.length / 2)] ?? Number.NaN;
};

function timeEach(rounds: number, run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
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

/** Signs in at 4x CPU slow-down and measures the home: scripts, reply to cards, cards in the page, a keystroke. */
async function measureHome(page: Page, baseUrl: string) {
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
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor();
  await configureServer(page, baseUrl);
  await page.waitForLoadState('networkidle');
  counting = true;
  await page.evaluate(() => {
    const marks = window as unknown as { cardsShownAt?: number; maxCards: number };
    marks.maxCards = 0;
    new MutationObserver(() => {
      const cards = document.querySelectorAll('[data-testid="store-card"]').length;
      marks.maxCards = Math.max(marks.maxCards, cards);
      if (marks.cardsShownAt === undefined && cards > 0) marks.cardsShownAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await signInAsSalesperson(page);
  await page
    .locator(`[data-testid="store-list"][data-count="${planSize + 20}"]`)
    .waitFor({ timeout: 60_000 });
  await page.getByTestId('store-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  counting = false;
  const replyToCards = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('/api/get-visit-plan'))
      .at(-1) as PerformanceResourceTiming;
    return (window as unknown as { cardsShownAt: number }).cardsShownAt - reply.responseEnd;
  });
  // Scroll the whole list through, a screen at a time.
  await page.getByTestId('store-list').evaluate(async (list) => {
    for (let top = 0; top < list.scrollHeight; top += list.clientHeight) {
      list.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    }
  });
  const mostCards = await page.evaluate(() => (window as unknown as { maxCards: number }).maxCards);

  // Keystrokes at full speed: from the input event to the list's new count, less the debounce.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const keystroke = (text: string) =>
    page.evaluate(
      async ({ debounce, text }) => {
        const input = document.querySelector('[data-search-input] input') as HTMLInputElement;
        const list = document.querySelector('[data-testid="store-list"]')!;
        const before = list.getAttribute('data-count');
        const changed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (list.getAttribute('data-count') === before) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
          // A search that leaves the count as it was cannot be timed this way.
          setTimeout(() => resolve(Number.NaN), 5000);
        });
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const started = performance.now();
        setValue.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        return (await changed) - started - debounce;
      },
      { debounce: debounceMs, text },
    );
  const firstKeystroke = await keystroke('Bình');
  const keystrokes = [
    await keystroke('Bình Minh'),
    await keystroke('Bình'),
    await keystroke('Phú Quý'),
    await keystroke('Thành'),
  ];
  let homeScripts = 0;
  for (const size of scripts.values()) homeScripts += await size;
  return { homeScripts, replyToCards, mostCards, firstKeystroke, keystroke: median(keystrokes) };
}

const standIn = await startStandIn();
const browser = await launchBrowser();
let sizeOk = true;
try {
  await standIn.hook('large-visit-plan', { login: 'an.nguyen', count: planSize });
  const text = await planReplyText(standIn.baseUrl);
  const parsed = JSON.parse(text) as { result: Record<string, unknown> };
  const stores = SalesModel.fromJson(parsed.result).listStore.length;
  const parseMs = timeEach(15, () => JSON.parse(text));
  const readMs = timeEach(15, () =>
    SalesModel.fromJson((JSON.parse(text) as { result: Record<string, unknown> }).result),
  );
  console.log(
    `Reading a ${stores}-store plan reply: ${readMs.toFixed(1)} ms with JSON.parse against ${parseMs.toFixed(1)} ms for JSON.parse alone (${(readMs / parseMs).toFixed(2)}x, budget ${readBudgetRatio}x)`,
  );

  const page = await newPhonePage(browser, {
    locale: 'en-US',
    geolocation: { latitude: 10.79212, longitude: 106.69118 },
  });
  const home = await measureHome(page, standIn.baseUrl);
  await page.context().close();
  const kib = home.homeScripts / 1024;
  sizeOk = kib <= homeBudgetKiB;
  console.log(
    `JavaScript from the sign-in page to a usable sales home: ${kib.toFixed(1)} KiB gzip (budget ${homeBudgetKiB} KiB)${sizeOk ? '' : ' OVER BUDGET'}`,
  );
  console.log(
    `Sales home, ${planSize}-store plan, reply to cards at 4x CPU slow-down: ${home.replyToCards.toFixed(0)} ms (budget ${cardsBudgetMs} ms)`,
  );
  console.log(
    `Sales home, most store cards in the page while scrolling the whole plan: ${home.mostCards} (budget under ${maxCards})`,
  );
  console.log(
    `Sales home, one search keystroke over ${planSize} stores after the debounce, list update included: ${home.keystroke.toFixed(1)} ms (the first, which reads the stores' texts once: ${home.firstKeystroke.toFixed(1)} ms; budget ${keystrokeBudgetMs} ms)`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
process.exitCode = sizeOk ? 0 : 1;
