// Keyboard kinds, action keys and capitalisation of the text fields, and what each means for
// the browser's input element.
import type { HTMLAttributes } from 'preact';

export type InputType =
  'text' | 'number' | 'phone' | 'emailAddress' | 'name' | 'streetAddress' | 'url' | 'visiblePassword' | 'multiline' | 'datetime';
export type InputAction = 'next' | 'done' | 'search' | 'go' | 'send' | 'previous';
export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

export class TextFieldKinds {
  /** The autofill hint offered to the browser for a keyboard kind. */
  static autofill(type: InputType): string | undefined {
    switch (type) {
      case 'name':
        return 'name';
      case 'emailAddress':
        return 'email';
      case 'phone':
        return 'tel';
      case 'streetAddress':
        return 'street-address';
      case 'url':
        return 'url';
      case 'visiblePassword':
        return 'current-password';
      default:
        return undefined;
    }
  }

  /** The on-screen keyboard for a keyboard kind (the amount field always takes the number pad). */
  static inputMode(type: InputType, isAmount: boolean): InputMode {
    if (isAmount) return 'decimal';
    switch (type) {
      case 'number':
        return 'numeric';
      case 'phone':
        return 'tel';
      case 'emailAddress':
        return 'email';
      case 'url':
        return 'url';
      default:
        return 'text';
    }
  }

  /**
   * The input element's type; text-like ones only, so that the caret can be kept while filtering.
   * (Typed as "text" because the element typings pair each input type with its own attributes.)
   */
  static htmlType(type: InputType, hidden: boolean): 'text' {
    if (hidden) return 'password' as 'text';
    return (type === 'phone' ? 'tel' : 'text') as 'text';
  }

  static autoCapitalize(capitalization: Capitalization): 'off' | 'words' | 'sentences' | 'characters' {
    return capitalization === 'none' ? 'off' : capitalization;
  }
}
