/*
 * Tests a live QR scanner by giving the browser a fake camera that plays a video generated here.
 * The video file is written before the browser starts, because a launch flag names it, and all the
 * tests share that browser and one static server. Each test opens a fresh page, starts a scan and
 * waits for the JSON result to appear. The cancel and failure tests replace getUserMedia before
 * the page loads, so the generated code never reaches the scanner.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildFixture,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type StandIn,
} from './harness.ts';

/**
 * The text drawn into the video and expected back from the scan character for character.
 */
const configText = 'http://localhost:8069;demo';

/** One grey-scale 4:2:0 frame of a Y4M video showing the QR code of `text`, centred on white. */
function qrVideo(text: string, width = 640, height = 480): Buffer {
  // The code is drawn with a quiet zone of 4 light modules on each side, which readers need to
  // find its edges. With 25 modules a side that makes 33 cells; 80% of the 480 pixel height allows
  // floor(384 / 33) = 11 pixels per cell, so the 363 pixel square starts at left 138 and top 58.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor((Math.min(width, height) * 0.8) / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  // In video range 235 is white and 16 is black, so only the dark modules have to be painted.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        // Start of one pixel row of the module within the flat luma plane; fill then covers its
        // width of scale pixels.
        const offset = (top + (row + quiet) * scale + y) * width + left + (col + quiet) * scale;
        luma.fill(16, offset, offset + scale);
      }
    }
  }
  // Both colour planes at half width and half height, filled with the neutral 128 for grey. The
  // width and height must be even for these sizes to come out whole.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // One frame is enough, as Chromium plays the file in a loop and so shows a still picture.
  return Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]);
}

describe('live QR scanner', () => {
  let standIn: StandIn;
  let browser: Browser;

  beforeAll(async () => {
    const videoFile = path.join(mkdtempSync(path.join(tmpdir(), 'sfa-scanner-')), 'qr.y4m');
    writeFileSync(videoFile, qrVideo(configText));
    standIn = await startStandIn({ staticDir: await buildFixture('e2e/fixtures/scanner') });
    // The flags replace the camera with a fake device, answer the permission prompt without a
    // user, and feed the device from the video file.
    browser = await launchBrowser({
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${videoFile}`,
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });

  it('reads the code from the camera and returns its text through onScanQR', async () => {
    const page = await newPhonePage(browser, { permissions: ['camera'] });
    await page.goto(`${standIn.baseUrl}/`);
    await page.click('#scan');
    await expect.poll(() => page.textContent('#result'), { timeout: 20_000 }).not.toBe('');
    expect(JSON.parse((await page.textContent('#result'))!)).toEqual({
      isSuccess: true,
      value: configText,
      error: null,
    });
    // The scanner view is gone and the camera released.
    await expect.poll(() => page.locator('.sfa-scanner').count()).toBe(0);
    expect(page.consoleErrors).toEqual([]);
  });

  it('a cancelled scan is no success and no error', async () => {
    const page = await newPhonePage(browser, { permissions: ['camera'] });
    // A camera that shows no code: the user has to cancel.
    await page.addInitScript(() => {
      // Bound to its owner because browsers reject getUserMedia when it is called detached from
      // mediaDevices.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 640, 480);
        // The fake camera is opened and released again; the scanner gets the stream of a blank
        // white canvas instead, in which no code can be found.
        for (const track of stream.getTracks()) track.stop();
        return canvas.captureStream(10);
      };
    });
    await page.goto(`${standIn.baseUrl}/`);
    await page.click('#scan');
    const cancel = page.getByRole('button', { name: 'Cancel' });
    await cancel.waitFor();
    await screenshot(page, 'scanner-view');
    await cancel.click();
    await expect.poll(() => page.textContent('#result'), { timeout: 10_000 }).not.toBe('');
    expect(JSON.parse((await page.textContent('#result'))!)).toEqual({
      isSuccess: false,
      value: null,
      error: null,
    });
    await expect.poll(() => page.locator('.sfa-scanner').count()).toBe(0);
  });

  it('a camera that cannot be used gives the scanner failure text', async () => {
    const page = await newPhonePage(browser);
    // Init scripts run before the page's own code, so this has to be registered ahead of goto.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Permission denied', 'NotAllowedError');
      };
    });
    await page.goto(`${standIn.baseUrl}/`);
    await page.click('#scan');
    await expect.poll(() => page.textContent('#result'), { timeout: 10_000 }).not.toBe('');
    // The caller gets this fixed text, not the "Permission denied" of the exception thrown above.
    expect(JSON.parse((await page.textContent('#result'))!)).toEqual({
      isSuccess: false,
      value: null,
      error: 'Failed to get platform version.',
    });
  });
});
