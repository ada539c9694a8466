/** A file the user picked, held in memory until a feature sends or stores it. */
export interface PickedFile {
  name: string;
  /** MIME type as the platform reports it; undefined when it does not know. */
  mimeType: string | undefined;
  size: number;
  content: Blob;
}

export interface FilePickOptions {
  multiple?: boolean;
  /** Accepted types, as an input's accept attribute ("image/*", ".pdf"); any file when absent. */
  accept?: string;
}

export abstract class FilePicker {
  /** Shows the platform's file chooser; resolves with the chosen files, none when the user backs out. */
  abstract pickFiles(options?: FilePickOptions): Promise<PickedFile[]>;
  /** Shows a file of the app in the device's viewer; false when it cannot be shown. */
  abstract openFile(content: Blob, name: string): Promise<boolean>;
}
