import { action, makeObservable, observable } from 'mobx';

/** The text of a field that its owner reads and sets (a field given one shows and edits this text). */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
