import { action, makeObservable, observable } from 'mobx';

/** The text of one input field of the order form, which the form's handlers write and the field shows. */
export class TradeField {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
