// Measures the JavaScript the browser loads before the first page shows, and up to the sign-in
// page: the built app (apps/base_app/dist, built by bench.mjs) served by the ERP stand-in, opened in
// chromium with nothing stored, so the splash hands over to sign-in at once.
import { gzipSync } from 'node:zlib';
import type { Response } from 'playwright-core';
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';

// The run fails above this size.
const budgetKiB = 120;

interface Figures {
  firstPage: number;
  signInPage: number;
  firstPageFiles: number;
  signInPageFiles: number;
}

async function measure(): Promise<Figures> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    // The page notes the moment its first route shows content; scripts asked for before that moment
    // count for the first page even when their bodies arrive a little later.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-route] > *')) return;
        (window as unknown as { firstPageShownAt: number }).firstPageShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const sizes = new Map<string, Promise<number>>();
    page.on('response', (response: Response) => {
      if (response.request().resourceType() !== 'script') return;
      sizes.set(
        response.url(),
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    });
    await page.goto(`${standIn.baseUrl}/`);
    await page.waitForSelector('[data-route] > *', { timeout: 30_000 });
    await page.waitForSelector('[data-testid="login-submit"]', { timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const requestedBeforeFirstPage = await page.evaluate(() => {
      const shownAt = (window as unknown as { firstPageShownAt: number }).firstPageShownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => entry.name);
    });
    const sum = async (urls: Iterable<string>) => {
      let total = 0;
      for (const url of urls) total += (await sizes.get(url)) ?? 0;
      return total;
    };
    const scriptsBeforeFirstPage = requestedBeforeFirstPage.filter((url) => sizes.has(url));
    return {
      firstPage: await sum(scriptsBeforeFirstPage),
      signInPage: await sum(sizes.keys()),
      firstPageFiles: scriptsBeforeFirstPage.length,
      signInPageFiles: sizes.size,
    };
  } finally {
    await browser.close();
    await standIn.close();
  }
}

const figures = await measure();
const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const firstPageKiB = figures.firstPage / 1024;
console.log(
  `JavaScript before the first page: ${kib(figures.firstPage)} KiB gzip in ${figures.firstPageFiles} files (budget ${budgetKiB} KiB${firstPageKiB <= budgetKiB ? '' : ' OVER BUDGET'})`,
);
console.log(
  `JavaScript up to the sign-in page: ${kib(figures.signInPage)} KiB gzip in ${figures.signInPageFiles} files`,
);
process.exitCode = firstPageKiB <= budgetKiB ? 0 : 1;
