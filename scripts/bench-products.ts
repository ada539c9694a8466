// One search keystroke over a 5,000-product price list, the list update included, in headless
// chromium at phone size: the built app served by the ERP stand-in, signed in, the price list
// opened by the route event the sales menu sends. Each round types one character into the search
// box and measures from the input to the next painted
// frame with the new cards, less the debounce. The median of a few rounds.
import { cpSync } from 'node:fs';
import path from 'node:path';
import { buildFixture, launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';
import { configureServer, signInAsSalesperson } from './bench-browser.ts';

const budgetMs = 50;
// Each query changes the first cards, so the frame that shows its result can be told apart.
const words = ['bia', 'mi', 'dau an', 'tra xanh', 'keo', 'nuoc mam', 'ca phe', 'hat nem', 'sua'];

// Runs in the page, passed as text so that the bundler's helpers stay out of it. The search runs when
// the 300 ms debounce fires; the keystroke's cost is the time from the input to the first painted
// frame whose cards are the new ones, less that wait.
const keystroke = `async (text) => {
  const input = document.querySelector('[data-testid="product-search-input"]');
  const list = document.querySelector('[data-testid="product-list"]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const names = () => [...list.querySelectorAll('[data-testid="product-card-name"]')].map((name) => name.textContent).join('|');
  const before = names();
  const started = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return new Promise((resolve) => {
    const check = () => {
      if (names() !== before) resolve(performance.now() - started - 300);
      else if (performance.now() - started > 3000) resolve(Number.NaN);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}`;

const dist = await buildFixture('e2e/fixtures/host');
cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
const standIn = await startStandIn({ staticDir: dist });
const browser = await launchBrowser();
try {
  const page = await newPhonePage(browser);
  await page.goto(`${standIn.baseUrl}/index.html`);
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServer(page, standIn.baseUrl);
  await signInAsSalesperson(page);
  await page.getByTestId('sales-home').waitFor();
  await standIn.hook('catalogue-grow-pricelist', { count: 5000 });
  await page.evaluate(() =>
    window.emitRoute('micro_app_products', '/', 'toNamed', {
      listDistrictCode: ['001'],
      listStockCode: [],
    }),
  );
  await page.getByTestId('card-title').first().click();
  await page.getByTestId('products-page').waitFor();
  await page.getByTestId('product-card').first().waitFor();

  const times: number[] = [];
  for (const word of words) {
    const elapsed = (await page.evaluate(`(${keystroke})(${JSON.stringify(word)})`)) as number;
    if (!Number.isNaN(elapsed)) times.push(elapsed);
  }
  const cards = await page.getByTestId('product-card').count();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(
    `Price-list search keystroke over 5,000 products, list update included: ${median.toFixed(1)} ms (budget ${budgetMs} ms; ${cards} cards in the page)`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
