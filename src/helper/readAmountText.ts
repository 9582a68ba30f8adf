// The one reader of every amount a user types. It reads what was typed in the user's language —
// Western, Arabic-Indic and Eastern Arabic-Indic digits, the point, and the language's own decimal
// mark (the comma of Spanish, the Arabic decimal separator) — and refuses everything else rather
// than change it: signs, exponents, grouping, several marks, and values a double cannot hold
// exactly (a save must send what the user sees). The caller shows its field's own message on null.
import { Messages, type Locale } from '@/util/Messages';

const ARABIC_INDIC_ZERO = 0x0660;
const EASTERN_ARABIC_INDIC_ZERO = 0x06f0;

function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= EASTERN_ARABIC_INDIC_ZERO ? EASTERN_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO));
  });
}

const decimalMarks = new Map<string, string>();

/** The decimal mark the language writes ("." when it cannot be told). */
export function decimalMarkOf(locale: Locale | null): string {
  const tag = locale ? `${locale.languageCode}-${locale.countryCode}` : 'en-US';
  let mark = decimalMarks.get(tag);
  if (mark === undefined) {
    try {
      mark = new Intl.NumberFormat(tag).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? '.';
    } catch {
      mark = '.';
    }
    decimalMarks.set(tag, mark);
  }
  return mark;
}

/** "0012.50" → "12.5", "0.0" → "0": the decimal a text stands for, written one way. */
function canonical(integer: string, fraction: string): string {
  const whole = integer.replace(/^0+(?=\d)/, '') || '0';
  const frac = fraction.replace(/0+$/, '');
  return frac ? `${whole}.${frac}` : whole;
}

/** A double written out in full decimals (no exponent). */
function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[1] + (m[2] ?? '');
  const exponent = Number(m[3]);
  if (exponent >= 0)
    return digits.length - 1 <= exponent
      ? digits + '0'.repeat(exponent - (digits.length - 1))
      : `${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
  return `0.${'0'.repeat(-exponent - 1)}${digits}`;
}

function read(text: string, locale: Locale | null): { value: number; text: string } | null {
  const mark = decimalMarkOf(locale);
  let t = westernDigits(text.trim());
  if (mark !== '.') t = t.split(mark).join('.');
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const value = Number(`${m[1] || '0'}.${m[2] || '0'}`);
  if (!Number.isFinite(value)) return null;
  // What a double holds must be what was typed: "99999999999999999999" would be saved as 1e20.
  return plainDecimal(value) === canonical(m[1], m[2] ?? '') ? { value, text: t } : null;
}

/** The amount typed, or null when the text is empty or does not read exactly as one. */
export function readAmountText(text: string, locale: Locale | null = Messages.locale): number | null {
  return read(text, locale)?.value ?? null;
}

/**
 * The typed amount as the server reads amounts sent as text: Western digits and a point, the
 * digits otherwise as typed ("12.50" stays "12.50"); null when it does not read.
 */
export function amountTextOf(text: string, locale: Locale | null = Messages.locale): string | null {
  return read(text, locale)?.text ?? null;
}

/**
 * A refused field whose message is not its check's own: "enter_a_valid_amount" shown, and the
 * control that declares `check` (its empty-field message) brought into view.
 */
export interface FieldRefusal {
  message: string;
  check: string;
}

/**
 * The refusal of a required amount field: its own `emptyKey` when nothing was typed, and for a
 * text that does not read as an amount ("1e3", "-5", "1,5" in English) "enter_a_valid_amount"
 * at that field; null when it reads.
 */
export function amountRefusal(text: string, emptyKey: string, locale: Locale | null = Messages.locale): string | FieldRefusal | null {
  if (read(text, locale)) return null;
  return text.trim() === '' ? emptyKey : { message: 'enter_a_valid_amount', check: emptyKey };
}
