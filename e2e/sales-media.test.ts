/*
 * Drives one built fixture page in a real browser to check asking for the location, taking a
 * photo, zooming and swiping photos, and opening documents. The browser and the static server are
 * started once and shared, while each test opens its own page through openFixture and closes that
 * page's context at the end. Tests click elements by test id and read the outcome back from text
 * or data attributes, polling because the page answers asynchronously. Touch gestures go to the
 * browser as raw DevTools events, and the encoded photo is judged by parsing its JPEG headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession } from 'playwright-core';
import { buildFixture, launchBrowser, newPhonePage, screenshot, startStandIn, type PhonePage, type StandIn } from './harness.ts';

/**
 * The position handed to the browser and expected back unchanged, apart from the isMocked flag the
 * page adds to it.
 */
const shop = { latitude: 10.7769, longitude: 106.7009 };

let browser: Browser;
let fixture: StandIn;

beforeAll(async () => {
  // The fixture is built first because the server needs its output directory; the browser depends
  // on neither, so it launches alongside the server.
  const fixtureDir = await buildFixture('e2e/fixtures/sales-media');
  [browser, fixture] = await Promise.all([launchBrowser(), startStandIn({ staticDir: fixtureDir })]);
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed: the variables are then still undefined, and a
  // TypeError here would only add noise to the real error.
  await browser?.close();
  await fixture?.close();
});

/** The fixture page; `unasked` leaves the location permission not yet asked, as on a fresh install. */
async function openFixture(options: Parameters<typeof newPhonePage>[1] & { unasked?: boolean } = {}): Promise<PhonePage> {
  const page = await newPhonePage(browser, options);
  // The position is set first and the permissions cleared after it, both before the page loads, so
  // the page's first look at the permission already finds it unasked. Without this flag the
  // context keeps whatever newPhonePage gave it.
  if (options.unasked) {
    await page.context().setGeolocation(shop);
    await page.context().clearPermissions();
  }
  await page.goto(`${fixture.baseUrl}/`);
  // The button's presence is the sign that the page has rendered; callers may click straight after
  // this returns.
  await page.getByTestId('get-location').waitFor();
  return page;
}

async function locate(page: PhonePage): Promise<void> {
  await page.getByTestId('get-location').click();
}

async function locationResult(page: PhonePage): Promise<string> {
  const output = page.getByTestId('location-result');
  // The pattern matches an empty text or a lone ellipsis, the two states that do not count as an
  // answer. Anything else ends the wait, including the text "none" and also a result left over
  // from an earlier call.
  await expect.poll(() => output.textContent(), { timeout: 15_000 }).not.toMatch(/^(|…)$/);
  return (await output.textContent()) ?? '';
}

/** Touch points moved together from `from` to `to` in small steps, as fingers do. */
async function touchDrag(cdp: CDPSession, from: Array<{ x: number; y: number }>, to: Array<{ x: number; y: number }>, steps = 12): Promise<void> {
  // Places each finger at fraction t of its straight path, with its index as the touch id so the
  // browser can follow it from event to event. Both lists must pair up by index. For a drag from x
  // 40 to 300 in 12 steps, step 3 gives t = 0.25 and x = 105.
  const at = (t: number) => from.map((start, id) => ({ id, x: start.x + (to[id]!.x - start.x) * t, y: start.y + (to[id]!.y - start.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  // A touchEnd carries no points in this protocol: the empty list means that every finger has been
  // lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Two taps 100 ms apart by the events' own clock: a busy machine can take longer than the
 * double-tap window between two round trips to the browser, which the finger never would.
 */
async function doubleTap(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  // The protocol takes timestamps in seconds, while Date.now() counts milliseconds.
  const start = Date.now() / 1000;
  // The taps run from 0 to 0.03 s and from 0.1 to 0.13 s after the start, however long the four
  // calls really take. The index doubles as the touch id, so the second tap counts as a new
  // finger.
  for (const [index, at] of [start, start + 0.1].entries()) {
    const touchPoints = [{ id: index, x: point.x, y: point.y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints, timestamp: at });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.03 });
  }
}

// libjpeg's base luminance table (natural order), which a JPEG encoder scales by its quality.
const baseLuminance = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * Maps a position in the file to an index in the row-by-row table, since JPEG stores its tables
 * along the diagonals. Position 2, for example, holds entry 8, the first one of the second row.
 */
const zigzag = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57,
  50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Gives the table an encoder using libjpeg's scaling writes for this quality, in file order, so
 * that it can be compared directly with the bytes read from a photo. Quality 80 gives a scale of
 * 40, so the first entry becomes floor((16 * 40 + 50) / 100) = 6. Both branches meet at 100 for
 * quality 50, which leaves the base table as it is. Entries are held within 1 to 255: zero cannot
 * be a divisor, and each must fit a byte.
 */
function luminanceTableFor(quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return zigzag.map((natural) => Math.min(255, Math.max(1, Math.floor((baseLuminance[natural]! * scale + 50) / 100))));
}

/** The frame size and first quantisation table of a JPEG file. */
function readJpeg(bytes: Buffer): { width: number; height: number; luminance: number[] } {
  // Every JPEG opens with this two-byte start marker, which has no length field; the segments that
  // do have one begin right after it.
  expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  let offset = 2;
  let size: { width: number; height: number } | undefined;
  let luminance: number[] | undefined;
  // Walks from segment to segment and stops once both parts are known. That normally happens in
  // the headers, before the compressed image data, where stepping by length would no longer work.
  while (offset < bytes.length && (!size || !luminance)) {
    const marker = bytes.readUInt16BE(offset);
    const length = bytes.readUInt16BE(offset + 2);
    // The table follows the marker, the length and one byte of precision and table number, hence
    // offset + 5. It is read as 64 single bytes, and only the first table is kept, so a later one
    // for colour cannot replace it.
    if (marker === 0xffdb && !luminance) luminance = [...bytes.subarray(offset + 5, offset + 5 + 64)];
    // Accepts baseline and progressive frames. Two bytes of marker, two of length and one of
    // sample precision come first, then the height before the width.
    if (marker === 0xffc0 || marker === 0xffc2) size = { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // The stored length counts its own two bytes but not the two of the marker.
    offset += 2 + length;
  }
  return { ...size!, luminance: luminance! };
}

describe('sales location flow', () => {
  it('with the permission granted yields the position, with no warning', async () => {
    const page = await openFixture({ geolocation: shop });
    await locate(page);
    expect(JSON.parse(await locationResult(page))).toEqual({ ...shop, isMocked: false });
    // Counted only after the result has arrived; any earlier, a count of zero would prove nothing.
    expect(await page.getByTestId('warn-geo-locator-request-dialog').count()).toBe(0);
    await screenshot(page, 'sales-media-location-granted');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('with the permission not yet asked shows the prompt; blocked there, it shows the warning for the app settings', async () => {
    // Headless chromium has no prompt to show and answers it by blocking the site, as a user's "Block" does.
    const page = await openFixture({ unasked: true });
    // Proves that the set-up worked: were the state already "denied", this would repeat the
    // blocked case below without anyone noticing.
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('prompt');
    await locate(page);
    const dialog = page.getByTestId('warn-geo-locator-request-dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('data-request-type')).toBe('permissionRequest');
    // The state has moved from "prompt" to "denied", so the question really was put to the browser
    // and the dialog is the reaction to its answer.
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state)).toBe('denied');
    await page.context().close();
  });

  it('with the permission blocked before shows the warning at once; OK keeps it, Close ends with nothing', async () => {
    // A context that grants nothing has the location blocked for the page.
    const page = await openFixture();
    await locate(page);
    const dialog = page.getByTestId('warn-geo-locator-request-dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('data-request-type')).toBe('permissionRequest');
    await expect.poll(() => dialog.textContent()).toContain('Thông báo');
    expect(await dialog.textContent()).toContain('Vui lòng cho phép truy cập vị trí để sử dụng');
    await page.waitForTimeout(300);
    await screenshot(page, 'sales-media-location-blocked');
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    // isVisible answers at once, so without this pause a dialog just beginning to close would
    // still pass as kept open.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    // The closed dialog ends the pending call with the text "none" rather than with a position.
    expect(await locationResult(page)).toBe('none');
    await dialog.waitFor({ state: 'detached' });
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('with the location service off shows the warning; the next call with the service on yields the position', async () => {
    const page = await openFixture({ geolocation: shop });
    // Null makes the browser report the position as unavailable while the permission stays
    // granted. That is what separates this case from a blocked permission, and why the dialog
    // carries the other request type.
    await page.context().setGeolocation(null);
    await locate(page);
    const dialog = page.getByTestId('warn-geo-locator-request-dialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('data-request-type')).toBe('serviceEnableRequest');
    await screenshot(page, 'sales-media-location-service-off');
    // A tap outside closes it too.
    await page.mouse.click(8, 8);
    expect(await locationResult(page)).toBe('none');
    await dialog.waitFor({ state: 'detached' });

    await page.context().setGeolocation({ latitude: 10.78, longitude: 106.69 });
    await locate(page);
    // Polls for the exact text instead of calling locationResult, which would accept the "none" of
    // the first call if it were still on the page. The new coordinates differ from the first ones,
    // so an older position cannot pass either.
    await expect.poll(() => page.getByTestId('location-result').textContent()).toBe(JSON.stringify({ latitude: 10.78, longitude: 106.69, isMocked: false }));
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('sales photos', () => {
  it('scales a picked photo into the configured width and height and encodes it at the configured quality', async () => {
    const page = await openFixture();
    // Set before the picker opens so that it applies to this photo. For a picture of 3000 by 2000
    // the width is the tighter limit: 800 / 3000 is about 0.267 against 600 / 2000 = 0.3, which
    // gives 800 by 533.
    await page.evaluate(() => window.setImageConfig('{"ImageMaxWidth":800.0,"ImageMaxHeight":600.0,"ImageQuality":80}'));
    // A large camera-sized picture, made by the browser itself.
    const original = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(3000, 2000);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, 3000, 2000);
      gradient.addColorStop(0, '#3436d3');
      gradient.addColorStop(1, '#f4a300');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 3000, 2000);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      // The bytes are converted in blocks of 32768 because each becomes a separate argument of
      // fromCharCode, and spreading the whole file could overflow the call stack. The picture
      // leaves the page as base64 text.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    });
    // Waiting for the chooser has to start before the click, or the event could fire with nobody
    // listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('take-photo').click()]);
    expect(chooser.element()).toBeTruthy();
    // The capture attribute asks a phone for its rear camera instead of its file list.
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    await chooser.setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: Buffer.from(original, 'base64') });

    await expect.poll(() => page.getByTestId('photo-result').textContent()).toContain('"path"');
    const picked = JSON.parse((await page.getByTestId('photo-result').textContent())!) as { path: string; width: number; height: number; mimeType: string };
    expect(picked).toMatchObject({ width: 800, height: 533, mimeType: 'image/jpeg' });
    // The picked PNG is not passed on as it is: the app names a new file ending in .jpg.
    expect(picked.path).toMatch(/^\/tmp\/image_picker\/[0-9a-f-]+\.jpg$/);
    // Reads the file back through the app's own file access and measures it, so the reported size
    // is checked against the actual picture.
    const jpeg = readJpeg(Buffer.from(await page.evaluate((path) => window.readAppFile(path), picked.path), 'base64'));
    expect({ width: jpeg.width, height: jpeg.height }).toEqual({ width: 800, height: 533 });
    // A JPEG does not record its quality as a number, but the quantisation table gives it away:
    // another quality such as 75 would produce different entries.
    expect(jpeg.luminance).toEqual(luminanceTableFor(80));

    // The new photo is selected and drawn from its file.
    await expect.poll(() => page.locator('[data-testid="selected-photo"] img').getAttribute('data-image-kind')).toBe('file');
    await page.waitForTimeout(300);
    await screenshot(page, 'sales-media-photo-taken');

    // Backing out of the camera changes nothing.
    const [again] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('take-photo').click()]);
    // An empty selection stands for leaving the camera without a picture.
    await again.setFiles([]);
    // The text still holds the first photo's JSON at this point, so the change to "none" shows
    // that the second call has ended and the items can be counted.
    await expect.poll(() => page.getByTestId('photo-result').textContent()).toBe('none');
    expect(await page.getByTestId('custom-image-item').count()).toBe(4);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('opens the selected photo full screen, where pinching and double-tapping zoom it', async () => {
    const page = await openFixture();
    await page.getByTestId('selected-photo').click();
    const view = page.locator('[data-testid="hero-photo-view"] [data-testid="zoomable-photo-view"]');
    await view.waitFor();
    expect(await view.getAttribute('data-hero-tag')).toBe('someTag');
    const box = (await view.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await page.context().newCDPSession(page);
    // The fingers start 60 pixels apart and end 240 apart, a ratio of 4. The check below asks only
    // for more than 3, so the zoom need not follow the fingers exactly.
    await touchDrag(
      cdp,
      [{ x: centre.x - 30, y: centre.y }, { x: centre.x + 30, y: centre.y }],
      [{ x: centre.x - 120, y: centre.y }, { x: centre.x + 120, y: centre.y }],
    );
    await expect.poll(async () => Number(await view.getAttribute('data-scale'))).toBeGreaterThan(3);
    await screenshot(page, 'sales-media-photo-zoomed');

    // Double-tap zooms out to the fitting size, and in again.
    await doubleTap(cdp, centre);
    // Waiting for each scale before the next double tap keeps the pairs apart; taps sent on top of
    // one another could be read as a different gesture.
    await expect.poll(async () => Number(await view.getAttribute('data-scale'))).toBe(1);
    await doubleTap(cdp, centre);
    await expect.poll(async () => Number(await view.getAttribute('data-scale'))).toBe(2.5);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('hero-photo-view').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('swipes the gallery from photo to photo and springs back at the ends', async () => {
    const page = await openFixture();
    await page.getByTestId('open-gallery').click();
    const gallery = page.locator('[data-testid="photo-view-gallery"] [data-page-index]');
    await gallery.waitFor();
    expect(await gallery.getAttribute('data-page-index')).toBe('0');
    const box = (await gallery.boundingBox())!;
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);

    // Pulls to the right on the first photo, where there is no earlier one to show, so the index
    // has to stay 0.
    await touchDrag(cdp, [{ x: box.x + 40, y }], [{ x: box.x + 300, y }]);
    expect(await gallery.getAttribute('data-page-index')).toBe('0');
    await touchDrag(cdp, [{ x: box.x + 340, y }], [{ x: box.x + 60, y }]);
    await expect.poll(() => gallery.getAttribute('data-page-index')).toBe('1');
    await page.waitForTimeout(400);
    await screenshot(page, 'sales-media-gallery-second');
    // Two swipes from index 1 end at 2: the first reaches the last photo and the second pulls past
    // the end without changing the index.
    await touchDrag(cdp, [{ x: box.x + 340, y }], [{ x: box.x + 60, y }]);
    await touchDrag(cdp, [{ x: box.x + 340, y }], [{ x: box.x + 60, y }]);
    await expect.poll(() => gallery.getAttribute('data-page-index')).toBe('2');
    await touchDrag(cdp, [{ x: box.x + 60, y }], [{ x: box.x + 340, y }]);
    await expect.poll(() => gallery.getAttribute('data-page-index')).toBe('1');

    // A photo zoomed in pans instead of turning the page.
    const second = page.locator('[data-testid="photo-view-gallery-page"][data-index="1"] [data-testid="zoomable-photo-view"]');
    const centre = { x: box.x + box.width / 2, y };
    // The taps must land on the second photo, not on the track still sliding back to it.
    await expect.poll(async () => Math.round((await second.boundingBox())!.x - box.x)).toBe(0);
    await doubleTap(cdp, centre);
    await expect.poll(async () => Number(await second.getAttribute('data-scale'))).toBe(2.5);
    // A leftward drag like those that turned the page above; at scale 2.5 it must leave the index
    // at 1.
    await touchDrag(cdp, [{ x: box.x + 300, y }], [{ x: box.x + 100, y }]);
    expect(await gallery.getAttribute('data-page-index')).toBe('1');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('opening a document', () => {
  // Each row gives a title, a MIME type, a file name and the expected outcome. The HTML type
  // carries a charset parameter, so a plain comparison with "text/html" would not recognise it.
  it.each([
    ['a PDF is shown in a tab of its own', 'application/pdf', 'hop-dong.pdf', 'tab'],
    ['a PNG is shown in a tab of its own', 'image/png', 'ke-hang.png', 'tab'],
    // A tab of the app's own origin would run the script inside the file.
    ['an SVG is saved, not shown', 'image/svg+xml', 'logo.svg', 'download'],
    ['an HTML file is saved, not shown', 'text/html; charset=utf-8', 'bao-gia.html', 'download'],
  ])('%s', async (_case, type, name, outcome) => {
    const page = await openFixture();
    // Whichever comes first tells how the document was opened; neither would leave the test waiting.
    const never = new Promise<never>(() => undefined);
    // Both waits begin before the document is opened, so neither event can be missed. A wait that
    // times out or fails turns into the promise that never settles; the loser therefore cannot win
    // the race with an error or leave an unhandled rejection after the test has moved on.
    const opened = Promise.race([
      page.context().waitForEvent('page', { timeout: 30_000 }).then((tab) => ({ kind: 'tab', detail: tab.url() }), () => never),
      page.waitForEvent('download', { timeout: 30_000 }).then((saved) => ({ kind: 'download', detail: saved.suggestedFilename() }), () => never),
    ]);
    // The same SVG text is used in every case, even as the "PDF", so the outcome can depend only
    // on the declared type and the name.
    const content = '<svg xmlns="http://www.w3.org/2000/svg"><script>window.ranInApp = true</script></svg>';
    // evaluate passes a single argument to the page, hence the array that is taken apart again
    // there.
    expect(await page.evaluate(([text, mime, file]) => window.openDocument(text!, mime!, file!), [content, type, name])).toBe(true);
    const result = await opened;
    expect(result.kind).toBe(outcome);
    // The tab shows a blob address made in the browser; a download is recognised by keeping the
    // file name it was given.
    if (outcome === 'tab') expect(result.detail).toMatch(/^blob:/);
    else expect(result.detail).toBe(name);
    await page.context().close();
  });
});
