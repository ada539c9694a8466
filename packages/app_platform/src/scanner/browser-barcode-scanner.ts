import { tr } from '../i18n/i18n.ts';
import { interceptBack } from '../navigation/browser-back.ts';
import { BarcodeScanner, cancelledScan, scanLineCss, type ScanOptions } from './barcode-scanner.ts';

const styleId = 'sfa-scanner-style';

function ensureStyle(): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `
@keyframes sfa-scan-line { 0% { top: 0; } 50% { top: calc(100% - 2px); } 100% { top: 0; } }
.sfa-scanner { position: fixed; inset: 0; z-index: 2147483000; background: #000; display: flex;
  flex-direction: column; font-family: Montserrat, sans-serif; }
.sfa-scanner video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.sfa-scanner .frame { position: absolute; left: 50%; top: 42%; width: 70vw; max-width: 300px; aspect-ratio: 1;
  transform: translate(-50%, -50%); box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.45); border: 2px solid #fff; }
.sfa-scanner .line { position: absolute; left: 4px; right: 4px; height: 2px; animation: sfa-scan-line 2.4s linear infinite; }
.sfa-scanner .bar { position: absolute; left: 0; right: 0; bottom: 0; display: flex; justify-content: space-between;
  align-items: center; padding: 24px 24px 40px; }
.sfa-scanner button { background: transparent; border: none; color: #fff; font: inherit; font-size: 18px;
  padding: 12px 16px; cursor: pointer; }
.sfa-scanner button[hidden] { visibility: hidden; }
`;
  document.head.appendChild(style);
}

interface ScannerControls {
  stop(): void;
}

/**
 * The live scanner on a phone browser: a full-screen view of the back camera (getUserMedia) decoded
 * by ZXing in QR mode, with a moving scan line, a cancel button and, where the camera has a torch,
 * a flash button. The decoder is loaded on the first scan.
 */
export class BrowserBarcodeScanner extends BarcodeScanner {
  async scan(options: ScanOptions): Promise<string> {
    const [decoder, camera] = await Promise.allSettled([
      import('@zxing/browser'),
      navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
    ]);
    if (camera.status === 'rejected') throw camera.reason;
    const stream = camera.value;
    if (decoder.status === 'rejected') {
      // Without the decoder the camera must not stay on.
      for (const t of stream.getTracks()) t.stop();
      throw decoder.reason;
    }
    const { BrowserQRCodeReader } = decoder.value;
    ensureStyle();
    const root = document.createElement('div');
    root.className = 'sfa-scanner';
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', tr('qrScanner'));
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    const frame = document.createElement('div');
    frame.className = 'frame';
    const line = document.createElement('div');
    line.className = 'line';
    line.style.background = scanLineCss(options.lineColor);
    frame.appendChild(line);
    const bar = document.createElement('div');
    bar.className = 'bar';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = options.cancelButtonText;
    cancel.dataset.testid = 'scanner-cancel';
    const flash = document.createElement('button');
    flash.type = 'button';
    flash.textContent = '⚡';
    flash.setAttribute('aria-label', tr('scannerFlash'));
    const track = stream.getVideoTracks()[0];
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    flash.hidden = !options.showFlashIcon || !capabilities.torch;
    bar.append(cancel, flash);
    root.append(video, frame, bar);
    document.body.appendChild(root);

    return new Promise<string>((resolve, reject) => {
      let controls: ScannerControls | undefined;
      let done = false;
      let torchOn = false;
      // Back while scanning cancels the scan only; the page or dialog under the scanner stays.
      const releaseBack = interceptBack(() => finish(cancelledScan));
      const end = () => {
        done = true;
        releaseBack();
        controls?.stop();
        for (const t of stream.getTracks()) t.stop();
        root.remove();
      };
      const finish = (text: string) => {
        if (done) return;
        end();
        resolve(text);
      };
      // A decoder that cannot run is a scanner failure, not a scan the user cancelled.
      const fail = (error: unknown) => {
        if (done) return;
        end();
        reject(error instanceof Error ? error : new Error('The scanner could not read the camera'));
      };
      cancel.addEventListener('click', () => finish(cancelledScan));
      flash.addEventListener('click', () => {
        torchOn = !torchOn;
        void track
          ?.applyConstraints({ advanced: [{ torch: torchOn } as MediaTrackConstraintSet] })
          .catch(() => undefined);
      });
      const reader = new BrowserQRCodeReader();
      // The camera is started here, not by the decoder's own helper: that helper waits for a
      // "canplay" that may already have fired and can then wait forever with the camera on.
      playCamera(video, stream, () => done)
        .then(() => {
          if (done) return;
          controls = reader.scan(
            video,
            (result, _error, scanControls) => {
              if (!result) return;
              // The first frame can decode inside scan(), before its controls are handed back.
              scanControls.stop();
              finish(result.getText());
            },
            (error) => {
              if (error) fail(error);
            },
          );
        })
        .catch(fail);
    });
  }
}

const playAttempts = 20;
const playRetryMs = 250;

/**
 * Shows the stream in the video and resolves once it plays with its size known. A refused play()
 * (the stream still loading, another play in flight) is tried again a few times before the
 * camera counts as unusable.
 */
async function playCamera(
  video: HTMLVideoElement,
  stream: MediaStream,
  cancelled: () => boolean,
): Promise<void> {
  video.srcObject = stream;
  let lastError: unknown;
  for (let attempt = 0; attempt < playAttempts && !cancelled(); attempt++) {
    try {
      // play() can stay pending until the camera's first frame: it is not waited for longer than
      // a retry, the picture's own state says whether it runs.
      await Promise.race([video.play(), delay(playRetryMs)]);
      if (hasPicture(video)) return;
    } catch (error) {
      lastError = error;
    }
    await waitForVideo(video, playRetryMs);
    if (hasPicture(video)) return;
  }
  if (cancelled()) return;
  throw lastError instanceof Error ? lastError : new Error('The camera picture did not start');
}

function hasPicture(video: HTMLVideoElement): boolean {
  return (
    !video.paused &&
    video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
    video.videoWidth > 0 &&
    video.videoHeight > 0
  );
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function waitForVideo(video: HTMLVideoElement, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    video.addEventListener('loadeddata', done);
  });
}
