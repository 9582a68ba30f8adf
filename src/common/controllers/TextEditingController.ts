// Holds and edits the text of one field, so that a feature controller can read, fill and clear
// its form without reaching into the DOM.
import { Controller } from '@/helper/Controller';

export class TextEditingController extends Controller {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.update();
  }

  clear(): void {
    this.text = '';
  }
}
