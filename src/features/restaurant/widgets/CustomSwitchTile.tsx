// A framed row: title, explanation and a switch that only reports the flip to its owner.
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import cardKit from '@/theme/card.module.css';
import styles from './SettingsTiles.module.css';

export interface CustomSwitchTileProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: () => void;
}

export function CustomSwitchTile({ title, subtitle, value, onChanged }: CustomSwitchTileProps) {
  return (
    <div class={styles.tile}>
      <div class={cardKit.tightTexts}>
        <span class={styles.title}>{title}</span>
        <span class={styles.subtitle}>{subtitle}</span>
      </div>
      <CustomToggleButtonWidget isActive={value} onTap={onChanged} label={title} />
    </div>
  );
}
