// Test double: registers fixed configuration values for the converters.
import { registry } from '@/helper/Registry';
import { FormatSettings } from '@/helper/FormatSettings';

/**
 * A field left out answers null from its getter, so a test names only the values it needs.
 */
export interface FixedFormatValues {
  timeFormat?: string | null;
  currencySymbol?: string | null;
  currencySymbolDirection?: string | null;
  digitAfterDecimalPoint?: number | null;
}

/**
 * The getters read `values` at each call, so a later change to the passed object shows.
 */
export function putFixedFormatSettings(values: FixedFormatValues): void {
  registry.put(FormatSettings, {
    timeFormat: () => values.timeFormat ?? null,
    currencySymbol: () => values.currencySymbol ?? null,
    currencySymbolDirection: () => values.currencySymbolDirection ?? null,
    // Only null and undefined become null here; 0 digits stays 0.
    digitAfterDecimalPoint: () => values.digitAfterDecimalPoint ?? null,
  });
}
