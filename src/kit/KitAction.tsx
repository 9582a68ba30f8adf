// A control of the kit page (open a sample, switch the theme): one small button, filled or outlined.
import { CustomButtonWidget, type CustomButtonWidgetProps } from '@/common/widgets/CustomButtonWidget';

export type KitActionProps = Pick<CustomButtonWidgetProps, 'buttonText' | 'onPressed' | 'color'> & { outlined?: boolean };

export function KitAction({ outlined = false, ...button }: KitActionProps) {
  return <CustomButtonWidget {...button} takeMinimumWidth height={40} fontSize={14} transparent={outlined} isBorder={outlined} />;
}
