// The sale tab of a store visit in headless chromium at phone size: the built app served by the ERP
// stand-in, signed in and checked in at a store whose price list was grown by a test hook.
// - With a 2,000-store plan and 3,000 products: the page's heap.
// - With 5,000 products: the product rows in the page; one search keystroke with the list update
//   (from the input to the painted frame with the new rows, less the 300 ms debounce), in turns with
//   the floor, the same products in a bare list with the app's virtualiser updated with the same
//   search's result computed beforehand; and how many rows change when a quantity is put in the cart.
import type { Browser, Request, Response } from 'playwright-core';
import { launchBrowser, newPhonePage, startStandIn, type StandIn } from '../e2e/harness.ts';
import { benchPhone, configureServer, signInAsSalesperson } from './bench-browser.ts';
import {
  buildFloorPages,
  heapMiB,
  keystroke,
  keystrokesAgainstFloor,
  listLayout,
  openFloorList,
  printAgainstFloor,
  productSearchWords,
  searchResults,
  showFloorRows,
} from './bench-floors.ts';

const budgetMs = 25;
const budgetRatio = 2;
const heapBudgetMB = 80;
const debounceMs = 300;
const productRows = {
  input: '[data-testid="sale-tab"] input',
  rows: '[data-testid="sale-tab"] [data-testid="product-row"]',
  key: 'data-code',
};
const over = (isOver: boolean) => (isOver ? ' OVER BUDGET' : '');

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

interface StoreProduct {
  ProductCode: string;
  ProductName: string;
  SalesUom?: string;
}

/**
 * Signs in on a fresh phone page and opens store 1001's sale tab (found by its name when the plan is
 * long); gives the page and the products of the tab's last reply.
 */
async function openSaleTab(browser: Browser, standIn: StandIn) {
  const page = await newPhonePage(browser, { ...benchPhone, locale: 'en-US' });
  const replies: { plan?: Promise<unknown>; products?: Request } = {};
  page.on('response', (response: Response) => {
    if (response.url().endsWith('/api/get-visit-plan')) replies.plan = response.json().catch(() => undefined);
  });
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/api/get-list-product-by-store')) replies.products = request;
  });
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServer(page, standIn.baseUrl);
  await signInAsSalesperson(page);
  await page.getByTestId('store-card').first().waitFor({ timeout: 60_000 });
  const card = page.locator('[data-testid="store-card"][data-store-code="1001"] [role="button"]').first();
  if ((await card.count()) === 0) {
    const plan = (await replies.plan) as {
      result?: { ListStore?: { StoreCode: string; StoreName: string }[] };
    };
    const name = plan.result?.ListStore?.find((store) => store.StoreCode === '1001')?.StoreName ?? '';
    await page.locator('[data-search-input] input').fill(name);
  }
  await card.click();
  await page.getByTestId('store-information-visit').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="store-information-name"]')?.textContent !== '',
  );
  await page.getByTestId('store-information-visit').click();
  // Store 1001 shows its general information over the visit first; it is closed.
  await page.getByTestId('order-page').waitFor({ state: 'attached' });
  await page.getByTestId('general-information-page').waitFor();
  await page.getByTestId('general-information-back').click();
  await page.getByTestId('general-information-page').waitFor({ state: 'detached' });
  await page.locator('[data-testid="visit-tab"][data-feature="sale"]').click();
  await page.getByTestId('product-row').first().waitFor({ timeout: 60_000 });
  // The browser keeps no body this large for the driver: the page asks for the tab's products again.
  const request = replies.products!;
  const products = await page.evaluate(
    async ({ url, headers, body }) => {
      const reply = await fetch(url, { method: 'POST', headers, body, credentials: 'include' });
      const json = (await reply.json()) as { result?: StoreProduct[] };
      return (json.result ?? []).map((product) => ({
        key: product.ProductCode,
        title: product.ProductName,
        lines: [product.ProductCode, product.SalesUom ?? ''],
      }));
    },
    { url: request.url(), headers: await request.allHeaders(), body: request.postData() },
  );
  const plan = (await replies.plan) as { result?: { ListStore?: unknown[] } } | undefined;
  return { page, products, stores: plan?.result?.ListStore?.length ?? 0 };
}

async function heapWithLongLists(
  browser: Browser,
  standIn: StandIn,
): Promise<{ heap: number; products: number; stores: number }> {
  await standIn.hook('large-visit-plan', { login: 'an.nguyen', count: 2000 });
  await standIn.hook('orders-store-catalogue', { storeCode: '1001', count: 3000 });
  const { page, stores } = await openSaleTab(browser, standIn);
  try {
    const heap = await heapMiB(page);
    const products = Number(await page.getByTestId('product-list').getAttribute('data-count'));
    return { heap, products, stores };
  } finally {
    await page.context().close();
    await standIn.hook('large-visit-plan', { login: 'an.nguyen', count: 0 });
  }
}

async function keystrokesAndRows(browser: Browser, standIn: StandIn, floorUrl: string) {
  await standIn.hook('orders-store-catalogue', { storeCode: '1001', count: 5000 });
  const { page, products } = await openSaleTab(browser, standIn);
  const floor = await newPhonePage(browser);
  try {
    const total = Number(await page.getByTestId('product-list').getAttribute('data-count'));
    const rowsInPage = await page.getByTestId('product-row').count();
    await openFloorList(floor, floorUrl);
    await showFloorRows(
      floor,
      products,
      searchResults(products, productSearchWords),
      await listLayout(page, '[data-testid="sale-tab"] [data-testid="product-list"]', 4),
      debounceMs,
    );
    const times = await keystrokesAgainstFloor(page, productRows, floor, productSearchWords, debounceMs);

    await keystroke(page, productRows, '', debounceMs);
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
    return { total, rowsInPage, times, shown, changedRows };
  } finally {
    await page.context().close();
    await floor.context().close();
  }
}

const floorDir = await buildFloorPages();
const standIn = await startStandIn();
const floorServer = await startStandIn({ staticDir: floorDir });
const browser = await launchBrowser();
try {
  const long = await heapWithLongLists(browser, standIn);
  const sale = await keystrokesAndRows(browser, standIn, floorServer.baseUrl);
  const heapMB = long.heap * 1.048576;
  console.log(
    `Heap with a ${long.stores}-store plan and a ${long.products}-product sale tab: ${long.heap.toFixed(1)} MiB (${heapMB.toFixed(1)} MB; budget under ${heapBudgetMB} MB${over(!(heapMB < heapBudgetMB))})`,
  );
  console.log(
    `Sale tab with ${sale.total} products: ${sale.rowsInPage} product rows in the page (budget fewer than 300)${over(!(sale.rowsInPage < 300))}`,
  );
  printAgainstFloor(
    `Sale tab search keystroke over ${sale.total} products, list update included`,
    sale.times,
    { ms: budgetMs, ratio: budgetRatio },
  );
  console.log(
    `Sale tab quantity change: ${sale.changedRows} of ${sale.shown} rows in the page changed (budget: the one product's row)${over(sale.changedRows !== 1)}`,
  );
} finally {
  await browser.close();
  await standIn.close();
  await floorServer.close();
}
