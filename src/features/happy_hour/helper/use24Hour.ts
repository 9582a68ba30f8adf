import { currentFormatSettings } from '@/helper/FormatSettings';

/** The configured clock: "24" is the 24-hour one. */
export function use24Hour(): boolean {
  return currentFormatSettings().timeFormat() === '24';
}
