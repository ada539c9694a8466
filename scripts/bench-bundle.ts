// Measures the JavaScript the browser loads before the first page shows: the built app
// (apps/base_app/dist, built by bench.mjs) served by the ERP stand-in, opened in chromium.
import { gzipSync } from 'node:zlib';
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';

const budgetKiB = 150;

async function measure(): Promise<number> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const page = await newPhonePage(browser);
    const loads: Promise<number>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      loads.push(response.body().then((body) => gzipSync(body).length, () => 0));
    });
    await page.goto(`${standIn.baseUrl}/`);
    // The first page has shown once its route layer holds rendered content.
    await page.waitForSelector('[data-route] > *', { timeout: 30_000 });
    const sizes = await Promise.all(loads);
    return sizes.reduce((sum, size) => sum + size, 0);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

const bytes = await measure();
const kib = bytes / 1024;
console.log(`JavaScript before the first page: ${kib.toFixed(1)} KiB gzip (budget ${budgetKiB} KiB)`);
process.exitCode = kib <= budgetKiB ? 0 : 1;
