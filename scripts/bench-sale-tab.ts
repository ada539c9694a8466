// The sale tab of a store visit with 5,000 products in headless chromium at phone size: the built
// app served by the ERP stand-in, signed in and checked in at a store whose price list was grown to
// 5,000 products. Prints the product rows in the page, one search keystroke with the list update
// (from the input to the first painted frame with the new rows, less the 300 ms debounce; the
// median of a few rounds), and how many rows change when a quantity is put in the cart.
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';
import { configureServer, signInAsSalesperson } from './bench-browser.ts';

const budgetMs = 50;
const words = ['bia', 'mi', 'dau an', 'tra xanh', 'keo', 'nuoc mam', 'ca phe', 'hat nem', 'sua'];

// Runs in the page, passed as text so that the bundler's helpers stay out of it.
const keystroke = `async (text) => {
  const tab = document.querySelector('[data-testid="sale-tab"]');
  const input = tab.querySelector('input');
  const names = () => [...tab.querySelectorAll('[data-testid="product-row"]')].map((row) => row.dataset.code).join('|');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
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

// Watches the rows in the page and gives the number whose content changed.
const watchRows = `() => {
  const list = document.querySelector('[data-testid="product-list"]');
  const changed = new Set();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const row = node && node.closest('[data-index]');
      if (row) changed.add(row.dataset.index);
    }
  });
  observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__changedRows = () => { observer.disconnect(); return changed.size; };
}`;

const standIn = await startStandIn();
const browser = await launchBrowser();
try {
  await standIn.hook('orders-store-catalogue', { storeCode: '1001', count: 5000 });
  const page = await newPhonePage(browser, {
    locale: 'en-US',
    geolocation: { latitude: 10.79212, longitude: 106.69118 },
  });
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServer(page, standIn.baseUrl);
  await signInAsSalesperson(page);
  await page.locator('[data-testid="store-card"][data-store-code="1001"] [role="button"]').first().click();
  await page.getByTestId('store-information-visit').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="store-information-name"]')?.textContent !== '',
  );
  await page.getByTestId('store-information-visit').click();
  await page.getByTestId('order-page').waitFor();
  await page.waitForTimeout(800);
  for (let tries = 0; tries < 5 && (await page.getByTestId('order-page').isHidden()); tries++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await page.locator('[data-testid="visit-tab"][data-feature="sale"]').click();
  await page.getByTestId('product-row').first().waitFor({ timeout: 60_000 });
  const total = Number(await page.getByTestId('product-list').getAttribute('data-count'));
  const rowsInPage = await page.getByTestId('product-row').count();

  const times: number[] = [];
  for (const word of words) {
    const elapsed = (await page.evaluate(`(${keystroke})(${JSON.stringify(word)})`)) as number;
    if (!Number.isNaN(elapsed)) times.push(elapsed);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;

  await page.evaluate(`(${keystroke})('')`);
  await page.waitForTimeout(500);
  const shown = await page.getByTestId('product-row').count();
  await page.getByTestId('product-row').first().click();
  await page.getByTestId('order-sheet').waitFor();
  await page.getByTestId('step-plus').click();
  await page.evaluate(`(${watchRows})()`);
  await page.getByTestId('update-cart').click();
  await page.getByTestId('checkout-button').waitFor();
  await page.waitForTimeout(300);
  const changedRows = (await page.evaluate('window.__changedRows()')) as number;

  console.log(
    `Sale tab with ${total} products: ${rowsInPage} product rows in the page (budget fewer than 300)`,
  );
  console.log(
    `Sale tab search keystroke over ${total} products, list update included: ${median.toFixed(1)} ms (budget ${budgetMs} ms)`,
  );
  console.log(
    `Sale tab quantity change: ${changedRows} of ${shown} rows in the page changed (the one product's row)`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
