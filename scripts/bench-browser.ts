// Steps of the browser benches, outside vitest: the harness's own steps wait through its expect.
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import type { PhonePageOptions } from '../e2e/harness.ts';

/**
 * The phone of the benches that sign in: location granted at the seeded office, as on a salesperson's
 * phone. Without it the home's location warning comes up at a moment that depends on the machine's
 * load, and may cover the page a bench opened meanwhile.
 */
export const benchPhone: PhonePageOptions = {
  geolocation: { latitude: 10.79212, longitude: 106.69118 },
};

/** The first start's configuration dialog, answered with a picture of the server's QR code. */
export async function configureServer(page: Page, serverUrl: string): Promise<void> {
  const qrPng = await QRCode.toBuffer(`${serverUrl};demo`, { type: 'png', margin: 4, scale: 8 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('config-gallery').click();
  await (await chooser).setFiles({ name: 'config-qr.png', mimeType: 'image/png', buffer: qrPng });
  await page.getByTestId('config-database').filter({ hasText: 'demo' }).waitFor();
  await page.getByTestId('config-save').click();
  await page.getByTestId('config-dialog').waitFor({ state: 'detached' });
}

/** On the sign-in page of a phone not yet trusted: an.nguyen with the demo password, the trust offer closed. */
export async function signInAsSalesperson(page: Page): Promise<void> {
  await page.getByTestId('login-username').fill('an.nguyen');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('trust-device-close').click();
}
