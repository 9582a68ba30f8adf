// The converters' settings as the server configuration gives them; absent until it has loaded.
import type { FormatSettings } from '@/helper/FormatSettings';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { currentConfig } from '@/common/config/ConfigStore';

/**
 * Holds no copy of the settings: each getter asks the store again, so a later load shows in the
 * next value read.
 */
export class ConfigFormatSettings implements FormatSettings {
  timeFormat(): string | null {
    return this.config()?.timeformat ?? null;
  }

  currencySymbol(): string | null {
    return this.config()?.currency_symbol ?? null;
  }

  currencySymbolDirection(): string | null {
    return this.config()?.currency_symbol_direction ?? null;
  }

  /**
   * `??` replaces only null and undefined, so a configured 0 stays 0 decimals.
   */
  digitAfterDecimalPoint(): number | null {
    return this.config()?.digit_after_decimal_point ?? null;
  }

  private config(): ConfigModel | null {
    return currentConfig();
  }
}
