import { FilePicker, type FilePickOptions, type PickedFile } from './file-picker.ts';

/** How long a shown file's address stays valid: long enough for the viewer tab to load it. */
const objectUrlLifetimeMs = 60_000;

/** Files in a browser: a file input to pick, and a new tab as the viewer. */
export class BrowserFilePicker extends FilePicker {
  pickFiles(options: FilePickOptions = {}): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = options.multiple ?? false;
      if (options.accept) input.accept = options.accept;
      input.style.display = 'none';
      const finish = (files: File[]) => {
        input.remove();
        resolve(files.map((file) => ({ name: file.name, mimeType: file.type || undefined, size: file.size, content: file })));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }

  async openFile(content: Blob, name: string): Promise<boolean> {
    const url = URL.createObjectURL(content);
    setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener';
    // Types a browser cannot show are saved under their own name instead.
    link.download = canShowInline(content.type) ? '' : name;
    if (link.download === '') link.removeAttribute('download');
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
}

/**
 * Types shown in a tab of their own. The tab shares the app's origin, so a type that can carry
 * script (SVG, HTML, XML) is saved instead: a document from the server or another user never runs
 * in the app's origin.
 */
function canShowInline(type: string): boolean {
  const base = type.split(';')[0]!.trim().toLowerCase();
  return (base.startsWith('image/') && base !== 'image/svg+xml') || base === 'application/pdf' || base === 'text/plain';
}
