import { makeAutoObservable } from 'mobx';

/** The text of one field, shared by the field and its owner: either may read or set it. */
export class TextController {
  text: string;
  /** Where the cursor stands, as a character offset; the end of the text by default. */
  cursor: number;

  constructor(text = '') {
    this.text = text;
    this.cursor = text.length;
    makeAutoObservable(this);
  }

  /** Replaces the text and puts the cursor after its last character. */
  setText(text: string): void {
    this.text = text;
    this.cursor = text.length;
  }

  /** An edit typed in the field. */
  edit(text: string, cursor: number): void {
    this.text = text;
    this.cursor = cursor;
  }
}
