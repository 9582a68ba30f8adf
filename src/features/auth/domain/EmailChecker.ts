// The one e-mail test of the sign-in, the password recovery, the profile editor and the registration.

// Local part: dot-separated runs without blanks, quotes or the separators < > ( ) [ ] \ . , ; : @,
// or any quoted text. Domain: a bracketed IPv4 address, or labels ending in one of two or more letters.
const EMAIL =
  /^(?:[^\s"<>()[\]\\.,;:@]+(?:\.[^\s"<>()[\]\\.,;:@]+)*|".+")@(?:\[\d{1,3}(?:\.\d{1,3}){3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

export class EmailChecker {
  static isValid(text: string): boolean {
    return EMAIL.test(text);
  }
}
