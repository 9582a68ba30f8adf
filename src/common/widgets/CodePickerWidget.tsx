// The phone field's prefix: the selected country's flag and dial code; a tap opens the
// searchable list and a pick is reported through `onChanged`.
import type { CSSProperties } from 'preact';
import { useState } from 'preact/hooks';
import type { Country } from '@/common/models/Country';
import { CountryFlag } from '@/common/widgets/CountryFlag';
import { CountryList } from '@/common/widgets/CountryList';
import { showCountryCodePickerDialog } from '@/common/widgets/showCountryCodePickerDialog';
import { tr } from '@/util/Messages';
import styles from './CodePickerWidget.module.css';

export interface CodePickerWidgetProps {
  onChanged?: (country: Country) => void;
  /** A dial code, a two-letter code or a country name. */
  initialSelection?: string;
  favorite?: readonly string[];
  textStyle?: CSSProperties;
  flagWidth?: number;
  dialogBackgroundColor?: string;
  disabled?: boolean;
}

export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  flagWidth = 25,
  dialogBackgroundColor,
  disabled = false,
}: CodePickerWidgetProps) {
  // The user's pick holds while the initial selection stays the same; a different initial
  // selection selects again.
  const [pick, setPick] = useState<{ initial: string | undefined; country: Country } | null>(null);
  const shown = pick && pick.initial === initialSelection ? pick.country : CountryList.select(initialSelection);

  const publishSelection = (country: Country) => onChanged?.(country);

  const open = async () => {
    const picked = await showCountryCodePickerDialog({
      countries: CountryList.getCountryList(),
      favourites: CountryList.favourites(favorite),
      backgroundColor: dialogBackgroundColor,
      flagWidth,
    });
    if (!picked) return;
    setPick({ initial: initialSelection, country: picked });
    publishSelection(picked);
  };

  return (
    <button type="button" class={styles.picker} disabled={disabled} aria-haspopup="dialog" onClick={() => void open()}>
      {/* The name is read from the content, so that it holds the code shown. */}
      <span class="visually-hidden">{`${tr('select_country')}: ${CountryList.regionName(shown)} `}</span>
      <CountryFlag country={shown} width={flagWidth} />
      <span class={styles.code} style={textStyle} dir="ltr">
        {shown.dialCode}
      </span>
    </button>
  );
}
