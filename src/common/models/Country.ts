/** One country of the phone prefix picker. */
export class Country {
  constructor(
    /** The name in the country's own language and script. */
    readonly name: string,
    /** ISO 3166-1 alpha-2, upper case. */
    readonly code: string,
    /** "+" and the calling code; the territories sharing "+1" carry their area code ("+1684"). */
    readonly dialCode: string,
    /** The name in English, which orders the list. */
    readonly englishName: string,
  ) {}

  /** The flag as a pair of regional-indicator letters. */
  get flagEmoji(): string {
    return String.fromCodePoint(...[...this.code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
  }
}
