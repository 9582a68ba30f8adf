// The regular orders: instant, scheduled and subscription orders.
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { CustomSwitchTile } from '@/features/restaurant/widgets/CustomSwitchTile';
import { AllOrdersLine } from '@/features/restaurant/screens/settings/AllOrdersLine';
import { SettingsCard } from '@/features/restaurant/screens/settings/SettingsCard';
import type { AskToConfirm } from '@/features/restaurant/screens/settings/settingsFields';

export interface RestaurantSettingsRegularOrderSectionProps {
  controller: RestaurantController;
  config: ConfigModel | null;
  askToConfirm: AskToConfirm;
}

export function RestaurantSettingsRegularOrderSection({ controller, config, askToConfirm }: RestaurantSettingsRegularOrderSectionProps) {
  return (
    <SettingsCard id="rs-regular" title={tr('regular_order')} text={tr('regular_order_description')}>
      {config?.instant_order === true && (
        <CustomSwitchTile
          title={tr('instant_order')}
          subtitle={tr('instant_order_description')}
          value={controller.instantOrder}
          onChanged={() => askToConfirm('instant', controller.instantOrder, () => controller.setInstantOrder(!controller.instantOrder))}
        />
      )}
      {config?.schedule_order === true && (
        <CustomSwitchTile
          title={tr('schedule_order')}
          subtitle={tr('schedule_order_description')}
          value={controller.scheduleOrder}
          onChanged={() => askToConfirm('schedule', controller.scheduleOrder, () => controller.setScheduleOrder(!controller.scheduleOrder))}
        />
      )}
      <CustomSwitchTile
        title={tr('subscription_order')}
        subtitle={tr('subscription_order_description')}
        value={controller.isSubscriptionOrderEnabled === true}
        onChanged={() =>
          askToConfirm('subscription', controller.isSubscriptionOrderEnabled === true, () => controller.toggleSubscriptionOrder())
        }
      />
      <AllOrdersLine about={tr('regular_order')} lead="view_all_your_orders_from" />
    </SettingsCard>
  );
}
