// The order-now food field over the restaurant's food list. The catalogue comes with it, so the
// reel pages load without it and the editor fetches it after its first frame.
import { ErrorStateWidget } from '@/common/widgets/ErrorStateWidget';
import { registry } from '@/helper/Registry';
import { useController } from '@/helper/useController';
import { RestaurantController } from '@/features/restaurant/controllers/RestaurantController';
import { ensureRestaurantFeature } from '@/features/restaurant/registerRestaurantFeature';
import { ReelProductSelectorWidget } from '@/features/reels/widgets/ReelProductSelectorWidget';

ensureRestaurantFeature();

/** Asks the foods a reel's order-now button can lead to. */
export function loadReelFoods(): Promise<void> {
  return registry.find(RestaurantController).getReelProductList();
}

export interface ReelFoodFieldWidgetProps {
  selectedFoodId: number | null;
  onChanged: (id: number) => void;
}

export function ReelFoodFieldWidget({ selectedFoodId, onChanged }: ReelFoodFieldWidgetProps) {
  const restaurant = useController(RestaurantController);
  if (restaurant.reelProductLoad.isFailed) return <ErrorStateWidget compact onRetry={() => void loadReelFoods()} />;
  return (
    <ReelProductSelectorWidget
      products={restaurant.reelProductList ?? []}
      selectedFoodId={selectedFoodId}
      isLoading={restaurant.isReelProductLoading}
      onChanged={onChanged}
    />
  );
}
