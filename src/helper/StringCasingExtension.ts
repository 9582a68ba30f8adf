export class StringCasingExtension {
  /** "wALLET" gives "Wallet"; the first character is taken whole even outside the BMP. */
  static toCapitalized(text: string): string {
    if (text === '') return '';
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length).toLowerCase();
  }

  /** Each blank-separated word capitalised; runs of blanks become one, underscores stay. */
  static toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => StringCasingExtension.toCapitalized(word))
      .join(' ');
  }
}
