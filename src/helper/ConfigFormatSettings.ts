// The converters' settings as the server configuration gives them; absent until it has loaded.
import { registry } from '@/helper/Registry';
import type { FormatSettings } from '@/helper/FormatSettings';
import { SplashController } from '@/features/splash/controllers/SplashController';
import type { ConfigModel } from '@/features/splash/domain/models/ConfigModel';

/**
 * Answers the converters' questions from the configuration that SplashController holds. It is
 * looked up again at each call and not stored, so a reloaded configuration counts from the next
 * call on. A missing configuration or field becomes null.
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

  digitAfterDecimalPoint(): number | null {
    return this.config()?.digit_after_decimal_point ?? null;
  }

  private config(): ConfigModel | null {
    // find runs only for a registered controller, so texts can be formatted before start-up has
    // registered it.
    return registry.isRegistered(SplashController) ? registry.find(SplashController).configModel : null;
  }
}
