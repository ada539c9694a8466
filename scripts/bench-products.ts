// One search keystroke over a 5,000-product price list, the list update included, in headless
// chromium at phone size: the built app served by the ERP stand-in, signed in, the price list
// opened by the route event the sales menu sends. Each round types one character into the search
// box and measures from the input to the painted frame with the new cards, less the debounce. In
// turns with it, the floor: the same products in a bare list with the app's virtualiser, updated
// with the same search's result computed beforehand. Medians of the rounds.
import { cpSync } from 'node:fs';
import path from 'node:path';
import type { Response } from 'playwright-core';
import { buildFixture, launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';
import { benchPhone, configureServer, signInAsSalesperson } from './bench-browser.ts';
import {
  buildFloorPages,
  keystrokesAgainstFloor,
  listLayout,
  openFloorList,
  printAgainstFloor,
  productSearchWords,
  searchResults,
  showFloorRows,
  type FloorRow,
} from './bench-floors.ts';

const budgetMs = 25;
const budgetRatio = 2;
const debounceMs = 300;
const cards = { input: '[data-testid="product-search-input"]', rows: '[data-testid="product-card-name"]' };

interface PriceListReply {
  result?: {
    PricelistCode: string;
    ListProduct: { ProductCode: string; ProductName: string; UOMName?: string }[];
  }[];
}

const floorDir = await buildFloorPages();
const dist = await buildFixture('e2e/fixtures/host');
cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
const standIn = await startStandIn({ staticDir: dist });
const floorServer = await startStandIn({ staticDir: floorDir });
const browser = await launchBrowser();
try {
  const page = await newPhonePage(browser, benchPhone);
  let products: FloorRow[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().endsWith('/api/get-list-pricelist')) return;
    void response.json().then(
      (reply: PriceListReply) => {
        for (const list of reply.result ?? []) {
          if (list.ListProduct.length <= products.length) continue;
          products = list.ListProduct.map((product) => ({
            key: product.ProductCode,
            title: product.ProductName,
            lines: [product.ProductCode, product.UOMName ?? ''],
          }));
        }
      },
      () => undefined,
    );
  });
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
  const shownCards = await page.getByTestId('product-card').count();

  const floor = await newPhonePage(browser);
  await openFloorList(floor, floorServer.baseUrl);
  await showFloorRows(
    floor,
    products,
    searchResults(products, productSearchWords),
    await listLayout(page, '[data-testid="product-list"]', 6),
    debounceMs,
  );
  const times = await keystrokesAgainstFloor(page, cards, floor, productSearchWords, debounceMs);
  printAgainstFloor(
    `Price-list search keystroke over ${products.length} products, list update included`,
    times,
    { ms: budgetMs, ratio: budgetRatio },
    ` (${shownCards} cards in the page)`,
  );
} finally {
  await browser.close();
  await standIn.close();
  await floorServer.close();
}
