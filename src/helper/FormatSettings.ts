// What the date and price converters read of the server configuration. Behind a token so
// the converters can be tested, and used, without the configuration controller.
import { registry, token } from '@/helper/Registry';

export interface FormatSettings {
  /** "timeformat": "24" for a 24-hour clock, anything else for 12 hours with AM/PM. */
  timeFormat(): string | null;
  /** "currency_symbol". */
  currencySymbol(): string | null;
  /** "currency_symbol_direction": "right" puts the symbol after the amount. */
  currencySymbolDirection(): string | null;
  /** "digit_after_decimal_point". */
  digitAfterDecimalPoint(): number | null;
}

export const FormatSettings = token<FormatSettings>('FormatSettings');

const nothingConfigured: FormatSettings = {
  timeFormat: () => null,
  currencySymbol: () => null,
  currencySymbolDirection: () => null,
  digitAfterDecimalPoint: () => null,
};

/** The registered settings; before the configuration is wired in, every value is absent. */
export function currentFormatSettings(): FormatSettings {
  return registry.isRegistered(FormatSettings) ? registry.find(FormatSettings) : nothingConfigured;
}
