// Opens the country selection panel from the bottom; resolves with the picked country, or
// nothing when the panel was closed without a choice.
import type { Country } from '@/common/models/Country';
import { CountrySelectionPanel } from '@/common/widgets/CountrySelectionPanel';
import { useCloseEntry } from '@/helper/useCloseEntry';
import { nav } from '@/helper/Navigator';

export interface CountryPickerOptions {
  countries: readonly Country[];
  favourites: readonly Country[];
  backgroundColor?: string;
  flagWidth?: number;
}

function PickerSheet(options: CountryPickerOptions) {
  const close = useCloseEntry();
  return <CountrySelectionPanel {...options} onPick={(country) => close(country)} onClose={() => close()} />;
}

export function showCountryCodePickerDialog(options: CountryPickerOptions): Promise<Country | undefined> {
  return nav.bottomSheet<Country>(() => <PickerSheet {...options} />);
}
