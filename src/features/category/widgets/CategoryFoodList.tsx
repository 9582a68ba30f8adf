// The foods of a category in one column: placeholders while page 1 loads, the error state with
// retry when it failed, the empty text, the food cards, and the spinner while a further page loads.
import type { LoadState } from '@/common/controllers/LoadState';
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { ProductShimmerWidget } from '@/common/widgets/ProductShimmerWidget';
import { PRODUCT_CARD_HEIGHT, ProductWidget } from '@/common/widgets/ProductWidget';
import { ProgressIndicator } from '@/common/widgets/ProgressIndicator';
import { VirtualListWidget } from '@/common/widgets/VirtualListWidget';
import { useController } from '@/helper/useController';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Product } from '@/common/models/food/Product';
import styles from './CategoryFoodList.module.css';
import { ListEmptyState } from '@/common/widgets/ListEmptyState';
import { UnreadableItemsNotice } from '@/common/widgets/UnreadableItemsNotice';

const PLACEHOLDERS = 20;

export interface CategoryFoodListProps {
  foods: Product[] | null;
  loading: boolean;
  /** Page 1's load, whose failure shows the error state instead of the placeholders. */
  load: Pick<LoadState, 'isFailed'>;
  onRetry: () => void;
  /** How many foods of the pages read could not be read and are left out. */
  unreadable: number;
}

export function CategoryFoodList({ foods, loading, load, onRetry, unreadable }: CategoryFoodListProps) {
  const profile = useController(ProfileController);
  const foodSection = profile.profileModel?.firstRestaurant()?.foodSection === true;
  if (foods === null && load.isFailed) return <ErrorStateWidget onRetry={onRetry} />;
  if (foods === null) {
    return (
      <ul class={styles.list} aria-busy="true">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <li key={i}>
            <ProductShimmerWidget />
          </li>
        ))}
      </ul>
    );
  }
  if (foods.length === 0)
    return (
      <ListEmptyState unreadable={unreadable}>
        <p class={styles.empty}>{tr('no_food_available')}</p>
      </ListEmptyState>
    );
  return (
    <>
      <UnreadableItemsNotice count={unreadable} />
      <VirtualListWidget
        items={foods}
        itemKey={(food, i) => food.id ?? `i${i}`}
        estimatedItemHeight={PRODUCT_CARD_HEIGHT}
        class={styles.list}
        renderItem={(food) => <ProductWidget product={food} foodSection={foodSection} />}
      />
      {loading && (
        <div class={styles.loader}>
          <ProgressIndicator />
        </div>
      )}
    </>
  );
}
