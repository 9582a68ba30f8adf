// The price counter of the food sheets: the amount cut as the configuration says, counting from the
// old amount to the new one, the symbol glued to it, always read left to right.
import { h, type ComponentChild, type CSSProperties } from 'preact';
import { currentFormatSettings } from '@/helper/FormatSettings';
import { PriceConverter, priceDigits, symbolOnRight } from '@/helper/PriceConverter';
import { AnimatedPriceWidget } from '@/common/widgets/AnimatedPriceWidget';

/** An animated counter of the cut amount, the symbol glued to it, always read left to right. */
export function convertAnimationPrice(style: CSSProperties | undefined, price: number): ComponentChild {
  const symbol = currentFormatSettings().currencySymbol() ?? '';
  const right = symbolOnRight();
  return h(AnimatedPriceWidget, {
    value: PriceConverter.toFixed(price),
    fractionDigits: priceDigits(),
    prefix: right ? '' : symbol,
    suffix: right ? symbol : '',
    style,
  });
}
