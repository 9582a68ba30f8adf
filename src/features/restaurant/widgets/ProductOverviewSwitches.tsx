// A food's two switches: available and recommended.
import { CustomToggleButtonWidget } from '@/common/widgets/CustomToggleButtonWidget';
import { tr } from '@/util/Messages';
import type { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ProductOverviewCard } from '@/features/restaurant/widgets/ProductOverviewCard';
import styles from '@/features/restaurant/widgets/ProductOverviewWidget.module.css';

/**
 * Shared element for the line between the two switches; it depends on no prop or state.
 */
const divider = <hr class={styles.divider} />;

/**
 * The switch positions come from the controller, not from a product. This component doesn't
 * subscribe to the controller itself, so a parent that does must redraw it for a changed position
 * to show. Without an id a tap does nothing; the test is `!= null` rather than a truth test, so an
 * id of 0 would still be sent. The toggle's result is not waited for.
 */
export function ProductOverviewSwitches({ controller, id }: { controller: RestaurantController; id: number | null }) {
  return (
    <ProductOverviewCard>
      <div class={styles.switchRow}>
        <span>{tr('available')}</span>
        <CustomToggleButtonWidget
          isActive={controller.isAvailable}
          label={tr('available')}
          onTap={() => id != null && void controller.toggleAvailable(id)}
        />
      </div>
      {divider}
      <div class={styles.switchRow}>
        <span>{tr('recommended')}</span>
        <CustomToggleButtonWidget
          isActive={controller.isRecommended}
          label={tr('recommended')}
          onTap={() => id != null && void controller.toggleRecommendedProduct(id)}
        />
      </div>
    </ProductOverviewCard>
  );
}
