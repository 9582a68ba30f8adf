// The country picker and the dropdown.
import { useState } from 'preact/hooks';
import { CodePickerWidget } from '@/common/widgets/CodePickerWidget';
import { CustomDropdownWidget } from '@/common/widgets/CustomDropdownWidget';
import { DropdownButtonStyle } from '@/common/widgets/DropdownButtonStyle';
import { DropdownItem } from '@/common/widgets/DropdownItem';
import { DropdownStyle } from '@/common/widgets/DropdownStyle';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * The three country pickers try a dial code that is also a favourite, one that several countries
 * share, and a text that is no dial code at all. Only the first reports a choice.
 */
export function KitPickersGroup() {
  // Empty means nothing chosen yet; being falsy, it lets the button fall back to 'Select zone'.
  const [zone, setZone] = useState('');
  // The button's text is the caller's own child, so a choice shows up only because onChange stores
  // it and the group renders again. The text puts the index before the value, the reverse of the
  // callback's argument order.
  return (
    <KitSection title="Country picker and dropdowns">
      <div class={styles.row}>
        <CodePickerWidget
          initialSelection="+880"
          favorite={['+880']}
          onChanged={(c) => showCustomSnackBar(`${c.name} ${c.dialCode}`, { isError: false })}
        />
        <CodePickerWidget initialSelection="+1" />
        <CodePickerWidget initialSelection="nowhere" />
      </div>
      <div class={styles.dropdownBox}>
        <CustomDropdownWidget
          child={<span style={{ paddingInlineStart: 8 }}>{zone || 'Select zone'}</span>}
          dropdownButtonStyle={new DropdownButtonStyle(undefined, 50)}
          dropdownStyle={new DropdownStyle(10)}
          items={['Downtown', 'Airport', 'Harbour', 'Old town', 'University'].map(
            (z, i) => new DropdownItem(i, <div class={styles.zoneItem}>{z}</div>),
          )}
          onChange={(value, index) => setZone(`${index}: ${value}`)}
        />
      </div>
    </KitSection>
  );
}
