// Every amount the app shows: discount applied, rounded at twice the configured digits and then
// cut at them, "," between groups of three whole digits, and the currency symbol on its side.
// The rounding works on the decimal text of the amount, so binary noise (0.29 * 100 =
// 28.999...) never moves a digit.
import { currentFormatSettings } from '@/helper/FormatSettings';

const DEFAULT_DIGITS = 2;

export interface ConvertPriceOptions {
  discount?: number | null;
  discountType?: string | null;
  isVariation?: boolean;
}

/** An amount cut to a number of decimals, kept as text: sign, whole digits, fraction digits. */
interface DecimalAmount {
  negative: boolean;
  whole: string;
  fraction: string;
}

export class PriceConverter {
  /** The amount rounded at 2n decimals and then cut (toward minus infinity) at n. */
  static toFixed(price: number): number {
    if (!Number.isFinite(price)) return price;
    return Number(decimalText(cut(price, priceDigits())));
  }

  static convertPrice(price: number, options: ConvertPriceOptions = {}): string {
    const { discount, discountType, isVariation = false } = options;
    let amount = price;
    if (discount != null && discountType != null) {
      if (discountType === 'amount' && !isVariation) amount = amount - discount;
      else if (discountType === 'percent') amount = amount - (discount / 100) * amount;
    }
    return withSymbol(groupedText(amount), symbolOnRight());
  }

  static convertWithDiscount(discount: number, discountType: string | null | undefined, price: number): number {
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  }

  /** Like `convertPrice` without discount, but the symbol always in front. */
  static priceFormate(price: number): string {
    return withSymbol(groupedText(price), false);
  }
}

/** The digits after the decimal point the configuration asks for. */
export function priceDigits(): number {
  const n = currentFormatSettings().digitAfterDecimalPoint();
  return n != null && Number.isInteger(n) && n >= 0 ? n : DEFAULT_DIGITS;
}

export function symbolOnRight(): boolean {
  return currentFormatSettings().currencySymbolDirection() === 'right';
}

function withSymbol(text: string, right: boolean): string {
  const symbol = currentFormatSettings().currencySymbol();
  if (!symbol) return text;
  return right ? `${text} ${symbol}` : `${symbol} ${text}`;
}

function groupedText(price: number): string {
  if (!Number.isFinite(price)) return String(price);
  const amount = cut(price, priceDigits());
  const whole = amount.whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${amount.negative ? '-' : ''}${whole}${amount.fraction ? '.' + amount.fraction : ''}`;
}

function decimalText(amount: DecimalAmount): string {
  return `${amount.negative ? '-' : ''}${amount.whole}${amount.fraction ? '.' + amount.fraction : ''}`;
}

const pow10 = (e: number): bigint => 10n ** BigInt(e);

/**
 * Rounds x half away from zero at 2n decimals, then floors at n decimals. x is taken as the
 * shortest decimal text that reads back as the same double, which is the amount the server sent.
 */
function cut(x: number, n: number): DecimalAmount {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!match) throw new RangeError(`Not a finite amount: ${x}`);
  const negative = match[1] === '-';
  const fractionDigits = match[3] ?? '';
  let units = BigInt(match[2] + fractionDigits);
  let scale = fractionDigits.length - Number(match[4] ?? 0);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  // Round the magnitude half away from zero at 2n decimals.
  let rounded: bigint;
  if (scale > 2 * n) {
    const divisor = pow10(scale - 2 * n);
    rounded = units / divisor + (2n * (units % divisor) >= divisor ? 1n : 0n);
  } else {
    rounded = units * pow10(2 * n - scale);
  }
  // Floor at n decimals: toward minus infinity, so a negative remainder takes one more unit.
  const step = pow10(n);
  let kept = rounded / step;
  if (negative && rounded % step !== 0n) kept += 1n;
  const text = kept.toString().padStart(n + 1, '0');
  return {
    negative: negative && kept !== 0n,
    whole: text.slice(0, text.length - n),
    fraction: text.slice(text.length - n),
  };
}
