// Switch rows, toggles, tooltips and the time pickers.
import { useState } from 'preact/hooks';
import { CustomTimePickerWidget } from '@/common/widgets/CustomTimePickerWidget';
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { CustomToolTip } from '@/common/widgets/CustomToolTip';
import { Icon } from '@/common/widgets/Icon';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { SwitchButtonWidget } from '@/common/widgets/SwitchButtonWidget';
import { KitSection } from '@/kit/KitSection';
import styles from './KitPage.module.css';

/**
 * The switch row and the first toggle are controlled: they show the flag passed in, and a tap
 * changes it through this component's state.
 */
export function KitSmallControlsGroup() {
  // Starts on, while the toggle below starts off, so both looks are visible before any tap.
  const [switchOn, setSwitchOn] = useState(true);
  const [toggleOn, setToggleOn] = useState(false);
  // The second row passes no isButtonActive and only reports its tap, and the second toggle has no
  // handler, so it stays active. The tooltips show the part with and without a child of its own.
  // Of the time pickers, one starts at 09:30 and the other without a time; both only announce the
  // new time, and the value is not stored here or passed back in.
  return (
    <KitSection title="Small controls">
      <SwitchButtonWidget
        title="Notifications"
        icon={<Icon name="settings" size={25} />}
        isButtonActive={switchOn}
        onTap={() => setSwitchOn(!switchOn)}
      />
      <SwitchButtonWidget
        title="Change password"
        icon={<Icon name="edit" size={25} />}
        onTap={() => showCustomSnackBar('Row tapped', { isError: false })}
      />
      <div class={styles.row}>
        <CustomToggleButtonWidget isActive={toggleOn} onTap={() => setToggleOn(!toggleOn)} label="Category active" />
        <CustomToggleButtonWidget isActive />
        <span>
          Tooltip <CustomToolTip message="Your main stock is out of stock" preferredDirection="up" />
        </span>
        <CustomToolTip
          message="A child part opens the bubble too"
          preferredDirection="down"
          child={<span class={styles.chip}>Info chip</span>}
        />
      </div>
      <div class={styles.twoColumns}>
        <CustomTimePickerWidget
          title="Opening time"
          time="09:30"
          onTimeChanged={(t) => showCustomSnackBar(`Opening ${t}`, { isError: false })}
        />
        <CustomTimePickerWidget title="Closing time" onTimeChanged={(t) => showCustomSnackBar(`Closing ${t}`, { isError: false })} />
      </div>
    </KitSection>
  );
}
