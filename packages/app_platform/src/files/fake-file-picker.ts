import { FilePicker, type FilePickOptions, type PickedFile } from './file-picker.ts';

/** A file picker for tests: picks answer with the queued file lists; opened files are recorded. */
export class FakeFilePicker extends FilePicker {
  readonly requests: FilePickOptions[] = [];
  readonly opened: Array<{ name: string; content: Blob }> = [];
  private readonly answers: PickedFile[][] = [];

  answer(...answers: PickedFile[][]): void {
    this.answers.push(...answers);
  }

  async pickFiles(options: FilePickOptions = {}): Promise<PickedFile[]> {
    this.requests.push(options);
    return this.answers.shift() ?? [];
  }

  async openFile(content: Blob, name: string): Promise<boolean> {
    this.opened.push({ name, content });
    return true;
  }
}
