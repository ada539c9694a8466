// Time until the sign-in page can be used, in headless chromium with the CPU slowed down four times
// (a mid-range phone): the built app served by the ERP stand-in, opened with nothing stored, until the
// sign-in button is on screen and enabled. The median of a few fresh page loads.
import { launchBrowser, newPhonePage, startStandIn } from '../e2e/harness.ts';

const budgetMs = 2000;
const rounds = 5;

async function oneLoad(baseUrl: string, browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<number> {
  const page = await newPhonePage(browser);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${baseUrl}/`);
    await page.locator('[data-testid="login-submit"]:enabled').waitFor({ timeout: 30_000 });
    return Date.now() - started;
  } finally {
    await page.context().close();
  }
}

const standIn = await startStandIn();
const browser = await launchBrowser();
try {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) times.push(await oneLoad(standIn.baseUrl, browser));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  // Printed, not enforced: a shared machine's times vary too much from run to run to fail a check on.
  console.log(
    `Sign-in page usable at 4x CPU slow-down: ${median} ms (budget ${budgetMs} ms)${median <= budgetMs ? '' : ' OVER BUDGET'}`,
  );
} finally {
  await browser.close();
  await standIn.close();
}
