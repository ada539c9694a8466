// Time until the sign-in page can be used, in headless chromium with the CPU slowed down four times
// (a mid-range phone): the built app served by the ERP stand-in, opened with nothing stored, until the
// sign-in button is in the page and enabled, timed in the page. Beside it, in turns, the floor: a
// React + MUI page with one themed button built with the same configuration, loaded the same way.
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';
import {
  buildFloorPages,
  floorRounds,
  interleaved,
  markWhenUsable,
  printAgainstFloor,
  throttle,
  usableAt,
} from './bench-floors.ts';

const budgetMs = 1500;
const budgetRatio = 2.5;

async function oneLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const page = await newPhonePage(browser);
  try {
    await markWhenUsable(page, selector);
    await throttle(page, 4);
    await page.goto(url);
    return await usableAt(page);
  } finally {
    await page.context().close();
  }
}

const floorDir = await buildFloorPages();
const standIn = await startStandIn();
const floorServer = await startStandIn({ staticDir: floorDir });
const browser = await launchBrowser();
try {
  // A first load of each, not counted, so that neither side pays for starting chromium's processes.
  await oneLoad(browser, `${standIn.baseUrl}/`, '[data-testid="login-submit"]');
  await oneLoad(browser, `${floorServer.baseUrl}/`, '[data-testid="floor-button"]');
  const { usable } = await interleaved(
    floorRounds,
    async () => ({ usable: await oneLoad(browser, `${standIn.baseUrl}/`, '[data-testid="login-submit"]') }),
    async () => ({
      usable: await oneLoad(browser, `${floorServer.baseUrl}/`, '[data-testid="floor-button"]'),
    }),
  );
  printAgainstFloor('Sign-in page usable at 4x CPU slow-down, in-page time', usable, {
    ms: budgetMs,
    ratio: budgetRatio,
  });
} finally {
  await browser.close();
  await standIn.close();
  await floorServer.close();
}
